import { TEXTS } from '../texts';

const TEL = /^tel:\s*/i;
const WEB = /^https?:\/\//i;

/** What the system would do with a link: dial a number or open a web address. */
export function LinkSheet({ url }: { url: string }) {
  if (TEL.test(url)) {
    const number = url.replace(TEL, '').trim();
    return (
      <div className="link-sheet">
        <div className="dial-number" data-testid="dial-number">
          {number}
        </div>
      </div>
    );
  }
  return (
    <div className="link-sheet">
      <code className="link-address">{url}</code>
      {WEB.test(url) ? (
        <a className="button" href={url} target="_blank" rel="noopener noreferrer">
          {TEXTS.openInNewTab}
        </a>
      ) : null}
    </div>
  );
}
