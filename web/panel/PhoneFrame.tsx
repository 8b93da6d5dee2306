/*
 * Draws the phone: a status bar with a running clock, the container the layer is attached to, a
 * message for the idle, closed and failed states, and the sheets. The phone observable decides
 * which message shows, while the container itself stays mounted in every state. The frame is
 * scaled to the window's height, measured again on each resize. Clock and zoom each live in a hook
 * that removes its timer or listener on unmount.
 */
import { useEffect, useState } from 'react';
import { useObservable } from '../state/observable';
import { attachLayerContainer, openRoot, phone } from '../state/layerRoot';
import { SheetLayer } from '../sheets/SheetLayer';
import { TEXTS } from '../texts';
import { statusBarTime } from '../state/phoneClock';

/**
 * The time is read again every 15 seconds, so the shown text trails by about that much at most.
 * When the text is unchanged, React has nothing to redraw.
 */
function useClock(): string {
  const [time, setTime] = useState(() => statusBarTime());
  useEffect(() => {
    const timer = setInterval(() => setTime(statusBarTime()), 15000);
    return () => clearInterval(timer);
  }, []);
  return time;
}

/**
 * The clock's state lives here and not in PhoneFrame, so a tick redraws the bar alone and leaves
 * the layer's surroundings untouched.
 */
function StatusBar() {
  const time = useClock();
  return (
    <div className="status-bar">
      <span className="status-time">{time}</span>
      <span className="status-icons" aria-hidden="true">
        <svg width="17" height="11" viewBox="0 0 17 11">
          <rect x="0" y="7" width="3" height="4" rx="0.8" />
          <rect x="4.5" y="5" width="3" height="6" rx="0.8" />
          <rect x="9" y="2.5" width="3" height="8.5" rx="0.8" />
          <rect x="13.5" y="0" width="3" height="11" rx="0.8" />
        </svg>
        <svg width="15" height="11" viewBox="0 0 15 11">
          <path d="M7.5 11 5.3 8.3a3.2 3.2 0 0 1 4.4 0Zm-3.8-4.4L2.3 5a7.6 7.6 0 0 1 10.4 0l-1.4 1.6a5.5 5.5 0 0 0-7.6 0ZM.9 3.5-.5 1.9a11.6 11.6 0 0 1 16 0l-1.4 1.6a9.6 9.6 0 0 0-13.2 0Z" />
        </svg>
        <svg width="25" height="12" viewBox="0 0 25 12">
          <rect
            x="0.5"
            y="0.5"
            width="21"
            height="11"
            rx="3"
            fill="none"
            stroke="currentColor"
            opacity="0.45"
          />
          <rect x="2" y="2" width="15" height="8" rx="1.6" />
          <rect x="22.6" y="4" width="1.8" height="4" rx="0.9" opacity="0.45" />
        </svg>
      </span>
    </div>
  );
}

/**
 * Without a hint or an action the matching element is left out, so a failed root, which passes no
 * action, gets no button.
 */
function PhoneMessage(props: {
  title: string;
  hint?: string;
  action?: { label: string; run: () => void };
}) {
  return (
    <div className="phone-message" data-testid="phone-message">
      <div className="phone-message-icon" aria-hidden="true">
        <svg
          width="44"
          height="44"
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.4"
        >
          <rect x="5" y="2.5" width="14" height="19" rx="2.5" />
          <path d="M10 18.5h4" strokeLinecap="round" />
        </svg>
      </div>
      <div className="phone-message-title">{props.title}</div>
      {props.hint ? <div className="phone-message-hint">{props.hint}</div> : null}
      {props.action ? (
        <button type="button" className="button button-primary" onClick={props.action.run}>
          {props.action.label}
        </button>
      ) : null}
    </div>
  );
}

// The frame's full size (host.css) and the room kept around it in the window.
const FRAME_HEIGHT = 804;
// 20 above the phone (the page padding), 12 below it.
const MARGIN = 32;
/**
 * Below this the phone stops shrinking and may reach past the window's bottom edge.
 */
const MIN_ZOOM = 0.5;

/** How far the phone shrinks so that the whole of it, tab bar included, fits the window. */
export function phoneZoom(windowHeight: number, headerHeight: number): number {
  const room = windowHeight - headerHeight - MARGIN;
  // With a window of 700 and a header of 65 the room is 603, and 603 / 804 gives a zoom of 0.75. A
  // window of 1000 would give more than 1 and is held at 1, so the phone is never enlarged. A
  // window of 400 leaves 303, about 0.38, which is raised to 0.5.
  return Math.max(MIN_ZOOM, Math.min(1, room / FRAME_HEIGHT));
}

function usePhoneZoom(): number {
  // A header that is not in the document counts as height 0.
  const measure = () =>
    phoneZoom(
      window.innerHeight,
      document.querySelector('.host-header')?.getBoundingClientRect().height ?? 0,
    );
  const [zoom, setZoom] = useState(measure);
  useEffect(() => {
    const update = () => setZoom(measure());
    // The first measure ran during rendering, when a header drawn in the same pass may not be in
    // the document yet. Measuring again after mounting picks up its real height.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return zoom;
}

/**
 * attachLayerContainer is passed as it is, not wrapped in an arrow function. A new function on
 * each render would make React detach and reattach the container every time the phone's state or
 * the zoom changes. The messages are siblings of the container for a similar reason: they come and
 * go without touching what is mounted in it.
 */
export function PhoneFrame() {
  const state = useObservable(phone);
  const zoom = usePhoneZoom();
  return (
    // zoom, not a transform: the layer's layout and the pointer stay in the same units.
    <div className="phone" data-testid="phone" style={{ zoom }}>
      <div className="phone-screen">
        <StatusBar />
        <div className="phone-content">
          <div className="layer-container" ref={attachLayerContainer} data-testid="layer" />
          {state.state === 'idle' ? (
            <PhoneMessage title={TEXTS.phoneIdle} hint={TEXTS.phoneIdleHint} />
          ) : null}
          {state.state === 'closed' ? (
            <PhoneMessage
              title={TEXTS.screenClosed}
              hint={TEXTS.screenClosedHint}
              action={{ label: TEXTS.reopen, run: () => void openRoot(state.root) }}
            />
          ) : null}
          {state.state === 'failed' ? (
            <PhoneMessage title={state.root.name} hint={state.message} />
          ) : null}
          <SheetLayer />
        </div>
      </div>
    </div>
  );
}
