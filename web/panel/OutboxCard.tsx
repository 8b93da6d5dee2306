/*
 * Shows the outbox kept by the state module and re-renders whenever that observable changes.
 * Loading stays outside the component: mounting starts the watch and the reload button asks for a
 * fresh load, and both reach the screen through the observable. Being switched off is checked
 * before emptiness, so an off outbox is not shown as an empty one.
 */
import { useEffect } from 'react';
import { useObservable } from '../state/observable';
import { loadOutbox, outbox, watchOutbox } from '../state/outbox';
import { TEXTS } from '../texts';
import { Card } from './Card';

export function OutboxCard() {
  const state = useObservable(outbox);
  // What watchOutbox returns becomes the effect's cleanup, and the empty dependency list ties one
  // watch to one mount.
  useEffect(() => watchOutbox(), []);

  return (
    <Card
      title={TEXTS.outboxSection}
      hint={TEXTS.outboxHint}
      testId="outbox-card"
      actions={
        <button type="button" className="button button-quiet" onClick={() => void loadOutbox()}>
          {TEXTS.reload}
        </button>
      }
    >
      {!state.on ? (
        <div className="empty">{TEXTS.outboxOff}</div>
      ) : state.items.length === 0 ? (
        <div className="empty">{TEXTS.outboxEmpty}</div>
      ) : (
        <ul className="outbox-list">
          {state.items.map((item) => (
            <li key={item.id} className="outbox-item" title={item.text}>
              <code>{item.phone}</code>
              <code className="outbox-code">{item.code}</code>
              <span className="muted">
                {item.sentAt} → {item.expiresAt}
              </span>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
