import { Unbroken } from './unbroken';

export type KeyValueRow = readonly [key: string, value: string];

export interface KeyValueRowsProps {
  rows: readonly KeyValueRow[];
  /** Test ids of the values of some keys. */
  valueTestIds?: Readonly<Record<string, string>>;
}

/** A sheet's facts, one row each: the key, then its value. */
export function KeyValueRows({ rows, valueTestIds }: KeyValueRowsProps) {
  return (
    <>
      {rows.map(([key, value]) => (
        <div className="kv" key={key}>
          <span className="kv-key">{key}</span>
          <span className="kv-value" data-testid={valueTestIds?.[key]}>
            <Unbroken text={value} />
          </span>
        </div>
      ))}
    </>
  );
}
