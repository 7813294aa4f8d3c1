/**
 * Where the keyboard's focus goes when a screen is shown again: back to the control that last had
 * it on that screen (the one that opened what covered it), or to the screen's title where that
 * control is gone. The browser only; each screen's frame is `[data-testid^="screen."]`.
 */

const lastFocused = new WeakMap<HTMLElement, HTMLElement>();

/** Drawn, and not under an open dialog or sheet. */
export function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

/** Notes each control of `screen` that takes the focus; the returned function stops it. */
export function rememberFocusIn(screen: HTMLElement): () => void {
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.set(screen, event.target);
  };
  screen.addEventListener('focusin', onFocusIn);
  return () => screen.removeEventListener('focusin', onFocusIn);
}

/** The focus to the control that last had it on `screen`, or else to the screen's title. */
export function focusScreen(screen: HTMLElement): void {
  const last = lastFocused.get(screen);
  if (last && screen.contains(last) && isShown(last)) {
    last.focus();
    return;
  }
  const headings = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"]'));
  headings.find(isShown)?.focus();
}

/** The focus to the screen now shown (the top one), as `focusScreen` gives it. */
export function focusShownScreen(): void {
  const screens = Array.from(
    document.querySelectorAll<HTMLElement>('[data-testid^="screen."]'),
  ).filter(isShown);
  const top = screens[screens.length - 1];
  if (top) focusScreen(top);
}
