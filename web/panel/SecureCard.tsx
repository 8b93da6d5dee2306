/*
 * Lists the keys held in the secure store, with the same fixed mask in place of each value. The
 * list follows the observable, so added and removed entries show without a reload. Keep the values
 * out of the markup when changing a row.
 */
import { useObservable } from '../state/observable';
import { MASK } from '../state/redact';
import { secureEntries } from '../state/secureStore';
import { TEXTS } from '../texts';
import { Card } from './Card';

/** Which credentials the host keeps; their values are never shown. */
export function SecureCard() {
  const entries = useObservable(secureEntries);
  return (
    <Card title={TEXTS.secureSection} hint={TEXTS.secureHint} testId="secure-card">
      {entries.length === 0 ? (
        <div className="empty">{TEXTS.emptySecure}</div>
      ) : (
        entries.map((e) => (
          <div className="kv" key={e.key}>
            <code className="kv-key">{e.key}</code>
            <code className="kv-value">{MASK}</code>
          </div>
        ))
      )}
    </Card>
  );
}
