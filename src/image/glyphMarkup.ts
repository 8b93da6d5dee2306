import { tablerGlyphs, type GlyphName } from './tablerGlyphs';

/** A whole SVG drawing one glyph in the set's own style, coloured by currentColor. */
export function glyphSvg(name: GlyphName): string {
  const { style, body } = tablerGlyphs[name];
  const paint =
    style === 'outline'
      ? 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'
      : 'fill="currentColor" stroke="none"';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${paint}>${body}</svg>`;
}

/**
 * A glyph placed inside a larger drawing: `size` wide, its top left at (x, y), in `color`.
 * Outline strokes keep the set's weight relative to the glyph.
 */
export function placedGlyph(
  name: GlyphName,
  x: number,
  y: number,
  size: number,
  color: string,
): string {
  const { style, body } = tablerGlyphs[name];
  const scale = size / 24;
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}" stroke="none"`;
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${body}</g>`;
}
