// The pull gesture of a list in the browser: a finger, a mouse or pen drag, or the wheel turned
// up while the list is at its top stretches the refresh header; letting go past the threshold
// refreshes. Fingers are read from touch events, since only a touchmove that is not passive
// keeps the browser from scrolling the list while it is pulled; mouse and pen from pointer
// events.

/** Movement a tap may have before it counts as a pull (the press keeps its card below it). */
const PULL_SLOP = 10;
const RESISTANCE = 0.5;
/** A wheel turned up against the top of the list counts as a pull; a pause ends it. */
const WHEEL_RELEASE_MS = 180;

export interface PullWatch {
  /** Whether a pull may start now: enabled, not refreshing, the list at its top. */
  canPull(): boolean;
  /** The header's stretch so far (0 when the pull ends without a release). */
  stretch(distance: number): void;
  /** The stretch the header has now. */
  stretched(): number;
  /** The pull ended at this stretch: refresh when it went far enough. */
  release(distance: number): void;
  /** The most the header stretches. */
  readonly max: number;
}

/**
 * A pull is a scroll gesture: it ends the press of the card it began on, as a scroll does
 * (the responder system ends a press when something holding it scrolls), and eats the click
 * the browser sends after a mouse drag, which would otherwise press that card. The next press
 * clears it, whether a click came or not.
 */
function pressEnder(scroller: HTMLElement) {
  let eating = false;
  const eat = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    stop();
  };
  const stop = () => {
    if (!eating) return;
    eating = false;
    window.removeEventListener('click', eat, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('touchstart', stop, true);
  };
  const end = (target: EventTarget | null) => {
    if (eating) return;
    // The rows' holder contains the pressed card and listens to no scroll of its own, so the
    // list's scroll handlers hear nothing.
    const holder =
      target instanceof Node
        ? [...scroller.children].find((child) => child.contains(target))
        : undefined;
    (holder ?? scroller).dispatchEvent(new Event('scroll'));
    eating = true;
    window.addEventListener('click', eat, true);
    window.addEventListener('pointerdown', stop, true);
    window.addEventListener('touchstart', stop, true);
  };
  return { end, stop };
}

/** Listens on the scroll view; returns the function that stops listening. */
export function watchPullGesture(scroller: HTMLElement, watch: PullWatch): () => void {
  const press = pressEnder(scroller);
  let startY: number | null = null;
  let target: EventTarget | null = null;
  let wheelTimer: ReturnType<typeof setTimeout> | null = null;

  const show = (distance: number) => {
    // A drag would otherwise select the rows' text while pulling.
    scroller.style.userSelect = distance > 0 ? 'none' : '';
    if (distance > 0 && watch.stretched() === 0) window.getSelection()?.removeAllRanges();
    watch.stretch(distance);
  };
  const begin = (y: number, at: EventTarget | null) => {
    startY = watch.canPull() ? y : null;
    target = at;
  };
  const move = (y: number, event: Event) => {
    if (startY === null) return;
    const dy = y - startY;
    if (dy <= 0 || scroller.scrollTop > 0) {
      if (watch.stretched()) show(0);
      return;
    }
    event.preventDefault();
    if (dy > PULL_SLOP) press.end(target);
    show(Math.min(dy * RESISTANCE, watch.max));
  };
  const letGo = () => {
    const distance = watch.stretched();
    show(0);
    watch.release(distance);
  };
  const finish = () => {
    if (startY === null) return;
    startY = null;
    letGo();
  };

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    if (touch) begin(touch.clientY, e.target);
    else startY = null;
  };
  const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);

  // A drag with the mouse or a pen stands for a finger: it selects no text anywhere, not in
  // the rows and not in an alert that opens while the button is held.
  const noSelection = (e: Event) => e.preventDefault();
  const onPointerMove = (e: PointerEvent) => move(e.clientY, e);
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    document.removeEventListener('selectstart', noSelection);
    finish();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    // Text fields in a list keep their own selection.
    if (e.target instanceof Element && e.target.closest('input, textarea')) return;
    window.getSelection()?.removeAllRanges();
    document.addEventListener('selectstart', noSelection);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    begin(e.clientY, e.target);
    if (startY !== null) window.addEventListener('pointermove', onPointerMove);
  };

  const onWheel = (e: WheelEvent) => {
    if (e.deltaY >= 0 || !watch.canPull()) return;
    show(Math.min(watch.stretched() + -e.deltaY * RESISTANCE * 0.5, watch.max));
    if (wheelTimer) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(letGo, WHEEL_RELEASE_MS);
  };

  const listeners: Array<[string, EventListener, AddEventListenerOptions?]> = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', finish],
    ['touchcancel', finish],
    ['pointerdown', onPointerDown as EventListener],
    ['wheel', onWheel as EventListener, { passive: true }],
  ];
  for (const [type, listener, options] of listeners) {
    scroller.addEventListener(type, listener, options);
  }
  return () => {
    if (wheelTimer) clearTimeout(wheelTimer);
    press.stop();
    for (const [type, listener] of listeners) scroller.removeEventListener(type, listener);
    // A pull under way when the list goes refreshes nothing.
    startY = null;
    onPointerUp();
  };
}
