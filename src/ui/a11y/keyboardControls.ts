import { Platform } from 'react-native';

import { AppColors } from '../theme';

/**
 * Roles a browser gives no key of its own when drawn as a plain element. A pressable answers its
 * keys itself and keeps them from reaching the document, so a key that arrives here went
 * unanswered (a pressable text, or Space on a check box or radio).
 */
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'link', 'menuitem']);
const ENTER_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem']);

/** The group each role moves through with the arrow keys. */
const ARROW_GROUPS: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

// A visible ring on whatever the keyboard reaches (the app's own controls draw none).
const FOCUS_STYLE = `
:focus-visible { outline: 2px solid ${AppColors.teal}; outline-offset: 2px; }
[role="dialog"]:focus-visible, [role="heading"]:focus-visible { outline: none; }
[data-focus-ring="within"]:focus-within { outline: 2px solid ${AppColors.teal}; outline-offset: 2px; }
`;

function isNativeControl(element: Element): boolean {
  return ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A'].includes(element.tagName);
}

function isDisabled(element: Element): boolean {
  return element.getAttribute('aria-disabled') === 'true';
}

function moveInGroup(current: HTMLElement, role: string, forward: boolean): boolean {
  const group = current.closest(`[role="${ARROW_GROUPS[role]}"]`);
  if (!group) return false;
  const members = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) => !isDisabled(member),
  );
  const at = members.indexOf(current);
  if (at < 0 || members.length < 2) return false;
  const next = members[(at + (forward ? 1 : -1) + members.length) % members.length];
  next.focus();
  // A radio or tab reached by an arrow is chosen too, as a browser's own radios are.
  next.click();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || isNativeControl(target) || event.defaultPrevented) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const role = target.getAttribute('role') ?? '';
  if (isDisabled(target)) return;
  const isSpace = event.key === ' ' || event.key === 'Spacebar';
  if ((isSpace && SPACE_ROLES.has(role)) || (event.key === 'Enter' && ENTER_ROLES.has(role))) {
    event.preventDefault();
    target.click();
    return;
  }
  if (role in ARROW_GROUPS && (NEXT_KEYS.has(event.key) || PREVIOUS_KEYS.has(event.key))) {
    if (moveInGroup(target, role, NEXT_KEYS.has(event.key))) event.preventDefault();
  }
}

/**
 * Spread on the frame of a field that draws no ring of its own: the frame shows the ring while
 * the field inside has the focus.
 */
export const focusRingAround = { dataSet: { focusRing: 'within' } } as object;

let installed = false;

/**
 * In the browser: Space toggles check boxes and radios and follows links, Enter follows links,
 * the arrow keys move through a radio group or a tab list, and every control the keyboard reaches
 * shows a focus ring. Installed once for the whole app.
 */
export function installKeyboardControls(): void {
  if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
  const style = document.createElement('style');
  style.setAttribute('data-app', 'focus-ring');
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
}
