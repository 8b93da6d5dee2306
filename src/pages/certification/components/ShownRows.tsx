import { InfoRow } from '../../../ui/common/InfoRow';

/** A title and the text a read-only row shows for it. */
export type ShownRow = readonly [title: string, content: string];

/** Read-only rows built from a table of titles and values. */
export function ShownRows({ rows }: { rows: readonly ShownRow[] }) {
  return (
    <>
      {rows.map(([title, content], i) => (
        <InfoRow key={`${i}:${title}`} title={title} content={content} />
      ))}
    </>
  );
}
