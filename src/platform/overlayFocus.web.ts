// A modal layer in the browser takes the keyboard: focus moves into it when it opens, Tab and
// Shift+Tab stay inside it, Escape asks it to close (as the back key does), and focus goes
// back where it was once it closes.

const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex]';

function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) => e.tabIndex >= 0 && !e.hasAttribute('disabled') && e.getClientRects().length > 0,
  );
}

/** Holds the keyboard in `root` until the returned function is called. */
export function holdFocus(root: HTMLElement, requestClose: () => void): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  tabStops(root)[0]?.focus({ preventScroll: true });

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      // Taken here: the host's own Escape handling leaves it alone.
      e.preventDefault();
      requestClose();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabStops(root);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (e.shiftKey && (active === first || !root.contains(active))) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (active === last || !root.contains(active))) {
      e.preventDefault();
      first.focus();
    }
  };
  root.addEventListener('keydown', onKeyDown);
  return () => {
    root.removeEventListener('keydown', onKeyDown);
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
