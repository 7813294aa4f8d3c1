/**
 * The props of a list whose rows take no focus, so a keyboard can still scroll it: a named Tab
 * stop (arrow keys and Page Down scroll it, as a browser's own scroll boxes do).
 */
export function keyboardScrollable(label: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': label } as const;
}
