/*
 * Checks readShapes in two ways: small markups written out by hand are compared with the exact
 * tree they should give, and the app's own glyphs and pictures are read and their shapes counted.
 * The expected count comes from a plain text search of the same markup, so a shape the reader
 * skips shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { glyphSvg } from './glyphMarkup';
import { readShapes, type ShapeNode } from './markupShapes';
import { pictures } from './pictures';
import { tablerGlyphs, type GlyphName } from './tablerGlyphs';

/**
 * Children default to an empty array because readShapes gives even a leaf its own empty list, and
 * toEqual would tell that from a missing one.
 */
const node = (
  tag: ShapeNode['tag'],
  props: Record<string, string>,
  children: ShapeNode[] = [],
) => ({
  tag,
  props,
  children,
});

describe('readShapes', () => {
  it.each([
    [
      'shapes side by side, attribute names as props, no namespace',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke-width="2"><path d="M1 1h2"/><circle cx="5" cy="6" r="1" fill-opacity="0.5" /></svg>',
      [
        node('svg', { viewBox: '0 0 24 24', strokeWidth: '2' }, [
          node('path', { d: 'M1 1h2' }),
          node('circle', { cx: '5', cy: '6', r: '1', fillOpacity: '0.5' }),
        ]),
      ],
    ],
    [
      'a group holding shapes, then a shape after it',
      '<svg><g transform="translate(2 3) scale(0.5)" fill="#fff"><rect x="1" y="2" width="3" height="4" rx="1"/></g><path d="M0 0"/></svg>',
      [
        node('svg', {}, [
          node('g', { transform: 'translate(2 3) scale(0.5)', fill: '#fff' }, [
            node('rect', { x: '1', y: '2', width: '3', height: '4', rx: '1' }),
          ]),
          node('path', { d: 'M0 0' }),
        ]),
      ],
    ],
    [
      'an element of another kind left out with what it holds',
      '<svg><text x="1">a<path d="M9 9"/></text><path d="M1 1"/></svg>',
      [node('svg', {}, [node('path', { d: 'M1 1' })])],
    ],
  ])('%s', (_case, markup, tree) => {
    expect(readShapes(markup)).toEqual(tree);
  });

  it('reads every shape of every drawing of the app', () => {
    // Groups add nothing themselves but their children are still counted; an svg node counts as
    // one.
    const count = (nodes: ShapeNode[]): number =>
      nodes.reduce((sum, n) => sum + (n.tag === 'g' ? 0 : 1) + count(n.children), 0);
    const shapesIn = (markup: string) => (markup.match(/<(path|circle|rect)\b/g) ?? []).length;
    for (const name of Object.keys(tablerGlyphs) as GlyphName[]) {
      const markup = glyphSvg(name);
      // The extra one is the svg element glyphSvg wraps around the body: two paths in a glyph give
      // 3.
      expect(count(readShapes(markup)), name).toBe(shapesIn(markup) + 1);
    }
    for (const [name, picture] of Object.entries(pictures)) {
      const shapes = readShapes(picture.body);
      // A picture's body is read bare, without that wrapper, so the numbers match directly.
      expect(count(shapes), name).toBe(shapesIn(picture.body));
    }
  });
});
