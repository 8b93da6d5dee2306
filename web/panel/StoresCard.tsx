/*
 * Shows the entries of each store named in STORE_NAMES and marks the selected one. Contents and
 * selection both come from observables, so a change in either redraws the card. Each value goes
 * through shown, which redacts first and formats afterwards, so the layout step works only on
 * redacted text.
 */
import { useObservable } from '../state/observable';
import { selectedStore, STORE_NAMES, stores } from '../state/preferences';
import { redactValue } from '../state/redact';
import { TEXTS } from '../texts';
import { Card } from './Card';

function shown(value: string): string {
  const safe = redactValue(value);
  if (typeof safe !== 'string') return String(safe);
  const first = safe.trimStart()[0];
  // Only text that starts like an object or array is parsed. A plain '1.0' would come back as 1,
  // so it stays as stored; an empty value has no first character and stays too.
  if (first !== '{' && first !== '[') return safe;
  try {
    return JSON.stringify(JSON.parse(safe), null, 2);
  } catch {
    // Text that starts with a bracket but is not valid JSON is shown unformatted.
    return safe;
  }
}

export function StoresCard() {
  const all = useObservable(stores);
  const selected = useObservable(selectedStore);
  return (
    <Card title={TEXTS.storesSection} testId="stores-card">
      <div className="stores">
        {STORE_NAMES.map((name) => {
          const entries = Object.entries(all[name]);
          return (
            <div
              className={`store ${selected === name ? 'is-selected' : ''}`}
              key={name}
              data-testid={`store-${name}`}
            >
              <div className="store-head">
                <code>{name}</code>
                {selected === name ? <span className="chip">{TEXTS.selectedStore}</span> : null}
              </div>
              {entries.length === 0 ? (
                <div className="empty">{TEXTS.emptyStore}</div>
              ) : (
                entries.map(([key, value]) => (
                  <div className="kv kv-block" key={key}>
                    <code className="kv-key">{key}</code>
                    {/* A long value scrolls: reachable by keyboard too. */}
                    <pre className="kv-value code-block" tabIndex={0} aria-label={`${name} ${key}`}>
                      {shown(value)}
                    </pre>
                  </div>
                ))
              )}
            </div>
          );
        })}
      </div>
    </Card>
  );
}
