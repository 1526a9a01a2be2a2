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

// One ring in the brand colour for every control reached by keyboard, drawn inside its box so it
// never sticks out of a rounded card or a clipped panel; none for mouse and touch focus.
const focusRing = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible { outline: 2px solid ${colors.primary}; outline-offset: -2px; }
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
