/*
 * Shows one host call as rows: the target, each argument, then the call itself in the footer.
 * Labels come from a table keyed by `via`; where it has no name, a lone argument gets the generic
 * label and several get it with a number counted from 1.
 */
import type { HostSheetProps } from './registry';
import { TEXTS } from '../texts';

const ARG_NAMES: Readonly<Record<string, readonly string[]>> = {
  'ActivityNavigationModule.navigate': ['waybillId', 'waybillNum'],
  'ActivityNavigationModule.navigateToAgreement': ['pageAddress', 'title'],
  'ActivityNavigationModule.navigateSdk': [
    'operation',
    'waybillId',
    'waybillNum',
    'driverName',
    'carNumber',
    'reason',
  ],
};

function pretty(value: string): string {
  const first = value.trimStart()[0];
  // Only objects and arrays are re-indented. Other text returns untouched, so an id such as 1e3 is
  // not parsed and shown as 1000; an empty value has no first character and returns here too.
  if (first !== '{' && first !== '[') return value;
  try {
    return JSON.stringify(JSON.parse(value), null, 2);
  } catch {
    return value;
  }
}

/** The plain host screen: which screen the layer asked for, with what. */
export function HostScreenSheet(props: HostSheetProps) {
  const names = ARG_NAMES[props.via] ?? [];
  return (
    <div className="kv-list">
      <div className="kv">
        <span className="kv-key">{TEXTS.sheetTarget}</span>
        <code className="kv-value" data-testid="sheet-target">
          {props.target}
        </code>
      </div>
      {props.args.map((arg, i) => (
        <div className="kv kv-block" key={i}>
          <span className="kv-key">
            {names[i] ??
              (props.args.length > 1 ? `${TEXTS.sheetArgument} ${i + 1}` : TEXTS.sheetArgument)}
          </span>
          <pre className="kv-value code-block" data-testid="sheet-argument">
            {arg === '' ? '""' : pretty(arg)}
          </pre>
        </div>
      ))}
      <div className="sheet-foot">
        <code className="muted">{props.via}</code>
      </div>
    </div>
  );
}
