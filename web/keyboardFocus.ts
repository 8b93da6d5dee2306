// The phone shows which control has focus only while the user moves by keyboard, as Android
// highlights focus only in keyboard navigation: Tab starts that mode, a tap or click ends it.
// A key pressed after a tap (Escape on a sheet, say) rings nothing.

export const KEYBOARD_NAV_ATTRIBUTE = 'data-keyboard-nav';

export function installKeyboardFocusRing(root: HTMLElement = document.documentElement): void {
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.setAttribute(KEYBOARD_NAV_ATTRIBUTE, '');
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    () => root.removeAttribute(KEYBOARD_NAV_ATTRIBUTE),
    true,
  );
}
