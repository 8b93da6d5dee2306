// The app's drawings are its own small SVG markup (glyphs and pictures): an <svg> holding
// paths, circles, rects and groups of them, every element written <tag name="value" ...>.
// Read here into plain nodes whose attribute names are the drawing components' props, so a
// drawing is made of the few shape components it uses and needs no general markup parser.

export type ShapeTag = 'svg' | 'g' | 'path' | 'circle' | 'rect';

export interface ShapeNode {
  tag: ShapeTag;
  props: Record<string, string>;
  children: ShapeNode[];
}

const TAGS: ReadonlySet<string> = new Set<ShapeTag>(['svg', 'g', 'path', 'circle', 'rect']);
const ELEMENT = /<(\/?)([a-z]+)((?:\s+[a-z:-]+="[^"<>]*")*)\s*(\/?)>/gi;
const ATTRIBUTE = /([a-z:-]+)="([^"]*)"/gi;

const propName = (attribute: string) =>
  attribute.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase());

function propsOf(attributes: string): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [, name = '', value = ''] of attributes.matchAll(ATTRIBUTE)) {
    // The namespace says nothing to a drawing component.
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    props[propName(name)] = value;
  }
  return props;
}

interface Open {
  tag: string;
  /** Null for an element left out, and for all inside it. */
  node: ShapeNode | null;
}

/** The elements of `markup` as a tree; an element of another kind is left out with all it
 *  holds, and a closing tag closes the innermost open element of its name. */
export function readShapes(markup: string): ShapeNode[] {
  const top: ShapeNode[] = [];
  const open: Open[] = [];
  for (const [, closing, tag = '', attributes = '', selfClosing] of markup.matchAll(ELEMENT)) {
    if (closing) {
      const at = open.findLastIndex((o) => o.tag === tag);
      if (at >= 0) open.length = at;
      continue;
    }
    const parent = open[open.length - 1];
    const kept = TAGS.has(tag) && (parent === undefined || parent.node !== null);
    const node: ShapeNode | null = kept
      ? { tag: tag as ShapeTag, props: propsOf(attributes), children: [] }
      : null;
    if (node) (parent?.node?.children ?? top).push(node);
    if (!selfClosing) open.push({ tag, node });
  }
  return top;
}
