import { focusShownScreen, isShown } from '../a11y/screenFocus';

/** Everything in `root` the Tab key stops at, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  const candidates = root.querySelectorAll<HTMLElement>(
    'a[href], button, input, textarea, select, [tabindex]',
  );
  return Array.from(candidates).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the open dialog or sheet instead of leaving it for the page behind. */
export function keepTabInside(root: HTMLElement | null, event: KeyboardEvent): void {
  if (!root) return;
  const stops = tabStops(root);
  const active = document.activeElement as HTMLElement | null;
  if (stops.length === 0) {
    event.preventDefault();
    root.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const inside = active !== null && root.contains(active);
  if (!inside || (event.shiftKey && (active === first || active === root))) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

let nextId = 0;

/**
 * A dialog or sheet opened without a name is named by its heading. Never by its first line of
 * text: that is often its first choice, not what it is.
 */
export function nameByHeading(root: HTMLElement): void {
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (!heading) return;
  if (!heading.id) {
    nextId += 1;
    heading.id = `overlay-title-${nextId}`;
  }
  root.setAttribute('aria-labelledby', heading.id);
}

/**
 * The focus goes back to where it was when the dialog or sheet opened. Where that is gone (the
 * screen under it was closed or replaced, as the profile is by the members list after a delete),
 * it goes to the dialog still open beneath, or else to the screen now shown: the control that last
 * had the focus there, or its title.
 */
export function giveFocusBack(before: Element | null): void {
  if (before instanceof HTMLElement && before !== document.body && isShown(before)) {
    before.focus();
    return;
  }
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]'));
  const beneath = dialogs[dialogs.length - 1];
  if (beneath) beneath.focus();
  else focusShownScreen();
}
