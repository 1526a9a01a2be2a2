import { colors } from '../theme';

// react-native-web lets Space press only elements whose role is "button"; these roles take Space
// too (WAI-ARIA), and their presses arrive as the click react-native-web already listens to.
const spaceRoles = new Set(['checkbox', 'switch', 'radio', 'tab', 'menuitemcheckbox', 'menuitemradio']);
const nativeControls = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON']);

function activates(event: KeyboardEvent, target: HTMLElement): boolean {
  const role = target.getAttribute('role') ?? '';
  if (event.key === ' ' || event.key === 'Spacebar') return spaceRoles.has(role);
  // react-native-web leaves Enter on a link to the browser, which only follows real anchors: a
  // touchable link without an address would ignore it.
  return event.key === 'Enter' && role === 'link' && target.tagName !== 'A';
}

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || nativeControls.has(target.tagName)) return;
  if (!activates(event, target)) return;
  event.preventDefault();
  if (!event.repeat && target.getAttribute('aria-disabled') !== 'true') target.click();
}

// One ring for every control reached by keyboard, none for mouse and touch focus. It is two-tone, a
// black band at the edge and a white one inside it, so that one of them stands out at 3:1 or more
// on whatever it lands on: white cards and fields, the brand-coloured buttons and bars (black is
// 5.3:1 on #2F8E8E), the grey tab bar. It is drawn inside the box, so that it never sticks out of a
// rounded card or a clipped panel; the outline paints over the control's content, the white band
// under it.
export const FOCUS_RING = { outer: colors.black, inner: colors.white } as const;
const focusRing = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible {
  outline: 2px solid ${FOCUS_RING.outer};
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px ${FOCUS_RING.inner};
}
`;

let installed = false;

export function installKeyboardAndFocus(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Capture: react-native-web stops the keys it handles itself before they reach the document.
  document.addEventListener('keydown', onKeyDown, true);
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = focusRing;
  document.head.appendChild(style);
}
