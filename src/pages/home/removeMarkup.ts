// News bodies arrive as HTML; the cards show their text only.

// A run from "<" (optionally "</") over at least one character other than ">", up to ">" or
// the end of the text: an unclosed tag loses everything after it.
const MARKUP = /<\/?[^>]+(>|$)/g;

export function removeMarkup(content: string | null | undefined): string {
  return (content ?? '').replace(MARKUP, '');
}
