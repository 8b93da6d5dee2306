/*
 * Draws a titled dialog over a backdrop and leaves the open state to its caller, which must remove
 * it when `onClose` is called. A click on the backdrop or the × button closes it. Clicks inside
 * the sheet stop at its own handler; otherwise they would bubble to the backdrop and close it.
 */
import type { ReactNode } from 'react';
import { TEXTS } from '../texts';

// The host's own bottom sheet over the phone: a title row with a close button and a body.
export function SheetFrame(props: {
  title: string;
  subtitle?: string;
  onClose: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="sheet-backdrop" onClick={props.onClose}>
      <div
        className="sheet"
        role="dialog"
        aria-label={props.title}
        data-testid={props.testId}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="sheet-grip" />
        <div className="sheet-head">
          <div>
            <div className="sheet-title">{props.title}</div>
            {props.subtitle ? <div className="sheet-subtitle">{props.subtitle}</div> : null}
          </div>
          <button
            type="button"
            className="icon-button"
            aria-label={TEXTS.close}
            onClick={props.onClose}
          >
            ×
          </button>
        </div>
        <div className="sheet-body">{props.children}</div>
      </div>
    </div>
  );
}
