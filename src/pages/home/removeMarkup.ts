// News bodies arrive as HTML; the cards show their text only.

// A run from "<" (optionally "</") over at least one character other than ">", up to ">" or
// the end of the text: an unclosed tag loses everything after it.
const MARKUP = /<\/?[^>]+(>|$)/g;

/** The text of a body; a body that is not a text (a list, a record) has none. */
export function removeMarkup(content: unknown): string {
  return typeof content === 'string' ? content.replace(MARKUP, '') : '';
}
