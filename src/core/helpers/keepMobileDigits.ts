/** What the mobile-number field keeps of a change: digits only, at most ten of them. */
export function keepMobileDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 10);
}
