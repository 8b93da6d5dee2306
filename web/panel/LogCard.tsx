/*
 * Shows the host log as a list, one row per call or event, with its arguments, its result and the
 * fault it met. The rows come from the hostLog observable, and the card only reads it, apart from
 * the clear button. Values pass through showValue before they reach the page, in the arguments,
 * the result and its tooltip alike, so a new field should take the same way.
 */
import { clearHostLog, hostLog } from '../state/hostLog';
import type { HostLogEntry } from '../state/hostLog';
import { memo } from 'react';
import { useObservableEachFrame } from '../state/observable';
import { showValue } from '../state/redact';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { faultLabel } from './faultLabels';

// An entry that did not change keeps its row: the log holds up to 400 of them.
const Entry = memo(function Entry({ entry }: { entry: HostLogEntry }) {
  // Entries under this module name are styled as events, not as calls. A pending entry shows an
  // ellipsis, and a settled one without a result shows no result text.
  const isEvent = entry.module === 'DeviceEventEmitter';
  return (
    <li
      className={`log-entry log-${entry.status} ${isEvent ? 'log-event' : ''} ${entry.fault ? 'log-fault' : ''}`}
      data-testid="log-entry"
    >
      <span className="log-time">{entry.time}</span>
      <span className="log-call">
        <span className="log-module">{entry.module}</span>
        <span className="log-dot">.</span>
        <span className="log-method">{entry.method}</span>
        <span className="log-args">({entry.args.map(showValue).join(', ')})</span>
      </span>
      {entry.fault ? (
        <span className="log-fault-mark">
          <span className="chip chip-fault" data-testid="log-fault">
            {TEXTS.faultMet} · {faultLabel(entry.fault)}
          </span>
        </span>
      ) : null}
      {entry.status === 'pending' ? (
        <span className="log-result muted">…</span>
      ) : entry.result !== undefined ? (
        <span className="log-result" title={showValue(entry.result)}>
          {entry.status === 'failed' ? <b>{TEXTS.failedCall} </b> : '→ '}
          {showValue(entry.result)}
        </span>
      ) : null}
    </li>
  );
});

/**
 * Rows are keyed by seq and memoized by entry identity: a changed entry has to arrive as a new
 * object, or its row keeps showing the old state.
 */
export function LogCard() {
  const entries = useObservableEachFrame(hostLog);
  return (
    <Card
      title={TEXTS.logSection}
      className="card-log"
      testId="log-card"
      actions={
        <>
          <span className="chip chip-muted">{entries.length}</span>
          <button type="button" className="button button-quiet" onClick={clearHostLog}>
            {TEXTS.clear}
          </button>
        </>
      }
    >
      {entries.length === 0 ? (
        <div className="empty">{TEXTS.emptyLog}</div>
      ) : (
        <ol className="log-list">
          {entries.map((e) => (
            <Entry key={e.seq} entry={e} />
          ))}
        </ol>
      )}
    </Card>
  );
}
