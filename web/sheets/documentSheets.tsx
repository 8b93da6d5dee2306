import type { HostSheetBody, HostSheetProps } from './registry';
import { TEXTS } from '../texts';

// ToPdf: the host shows a document of the service. The argument is a JSON text whose `path`
// names the document on the service; only such a path (no address of another site) opens.

/** The document path of the argument, or null when it names none. */
export function documentPath(argument: string | undefined): string | null {
  try {
    const parsed: unknown = JSON.parse(argument ?? '');
    const path = (parsed as { path?: unknown } | null)?.path;
    return typeof path === 'string' && /^\/(?!\/)[\w./-]*$/.test(path) && !path.includes('..')
      ? path
      : null;
  } catch {
    return null;
  }
}

function DocumentSheet({ args }: HostSheetProps) {
  const path = documentPath(args[0]);
  if (!path) return <div className="empty">{TEXTS.noDocument}</div>;
  return (
    <div className="document-sheet" data-testid="document-sheet">
      <iframe className="document-frame" src={path} title={path} />
      <div className="link-sheet">
        <code className="link-address">{path}</code>
        <a className="button" href={path} target="_blank" rel="noopener noreferrer">
          {TEXTS.openInNewTab}
        </a>
      </div>
    </div>
  );
}

export const documentSheets: Readonly<Record<'ToPdf', HostSheetBody>> = {
  ToPdf: DocumentSheet,
};
