// In the browser an icon is one <svg> element whose shapes are the drawing's own markup:
// parsed once per drawing and copied into each icon drawn, where drawing them as components
// cost a component and its style work per shape on every page's first frame, and parsing the
// markup for every icon cost the first frame a parser run each.
import { createElement, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { iconBox, isPicture, type IconName, type IconProps } from './iconDrawing';
import { pictures } from './pictures';
import { tablerGlyphs } from './tablerGlyphs';

export { iconNames, isIconName, type IconName, type IconProps } from './iconDrawing';

interface Drawing {
  attributes: Record<string, string>;
  /** Puts a copy of the drawing's shapes into an icon's <svg> as React mounts it. */
  fill: (svg: Element | null) => void;
}

const SVG = 'http://www.w3.org/2000/svg';

// Markup of flat shapes only (every glyph is a few paths) is made element by element: starting
// the markup parser costs more than making those few shapes.
const FLAT = /^(?:\s*<[a-z]+(?:\s+[a-z-]+="[^"<>&]*")*\s*\/>)*\s*$/i;
const SHAPE = /<([a-z]+)((?:\s+[a-z-]+="[^"<>&]*")*)\s*\/>/gi;
const ATTRIBUTE = /([a-z-]+)="([^"]*)"/gi;

function shapesOf(markup: string): DocumentFragment {
  const shapes = document.createDocumentFragment();
  if (FLAT.test(markup)) {
    for (const [, tag = '', attributes = ''] of markup.matchAll(SHAPE)) {
      const shape = document.createElementNS(SVG, tag);
      for (const [, name = '', value = ''] of attributes.matchAll(ATTRIBUTE)) {
        shape.setAttribute(name, value);
      }
      shapes.append(shape);
    }
    return shapes;
  }
  const parsed = document.createElementNS(SVG, 'svg');
  parsed.innerHTML = markup;
  shapes.append(...parsed.childNodes);
  return shapes;
}

function shapesFiller(markup: string): Drawing['fill'] {
  let shapes: DocumentFragment | null = null;
  return (svg) => {
    if (!svg) return;
    shapes ??= shapesOf(markup);
    svg.replaceChildren(shapes.cloneNode(true));
  };
}

const OUTLINE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: '2',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};
const FILLED = { fill: 'currentColor', stroke: 'none' };

const drawings = new Map<IconName, Drawing>();

function drawingOf(name: IconName): Drawing {
  let drawing = drawings.get(name);
  if (!drawing) {
    if (isPicture(name)) {
      const { width, height, body } = pictures[name];
      drawing = { attributes: { viewBox: `0 0 ${width} ${height}` }, fill: shapesFiller(body) };
    } else {
      const { style, body } = tablerGlyphs[name];
      drawing = {
        attributes: { viewBox: '0 0 24 24', ...(style === 'outline' ? OUTLINE : FILLED) },
        fill: shapesFiller(body),
      };
    }
    drawings.set(name, drawing);
  }
  return drawing;
}

// react-native-web's element maker, for the rare icon given a style of its own.
const styledElement = (
  ReactNative as unknown as {
    unstable_createElement: (type: string, props: Record<string, unknown>) => ReactElement;
  }
).unstable_createElement;

export function Icon(props: IconProps) {
  const { name, style, testID } = props;
  const { width, height, tint } = iconBox(props);
  const { attributes, fill } = drawingOf(name);
  // One filler per drawing: React calls it again only when the icon's name changes.
  const svgProps = { xmlns: SVG, ...attributes, width, height, color: tint, ref: fill };
  if (style) return styledElement('svg', { ...svgProps, style, testID: testID ?? `icon-${name}` });
  return createElement('svg', { ...svgProps, 'data-testid': testID ?? `icon-${name}` });
}
