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
 * A dialog or sheet opened without a name is named by its first heading, or else its first line
 * of text (its title, as it shows it).
 */
export function nameByFirstText(root: HTMLElement): void {
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  const named = heading ?? firstTextElement(root);
  if (!named) return;
  if (!named.id) {
    nextId += 1;
    named.id = `overlay-title-${nextId}`;
  }
  root.setAttribute('aria-labelledby', named.id);
}

function firstTextElement(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent ?? '').trim() !== '' && node.parentElement) return node.parentElement;
  }
  return null;
}
