// In the browser an icon is one <svg> element whose shapes are the drawing's own markup: the
// browser parses them once per icon, where drawing them as components cost a component and
// its style work per shape on every page's first frame.
import { createElement, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { iconBox, isPicture, type IconName, type IconProps } from './iconDrawing';
import { pictures } from './pictures';
import { tablerGlyphs } from './tablerGlyphs';

export { iconNames, isIconName, type IconName, type IconProps } from './iconDrawing';

interface Drawing {
  attributes: Record<string, string>;
  markup: { __html: string };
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
      drawing = { attributes: { viewBox: `0 0 ${width} ${height}` }, markup: { __html: body } };
    } else {
      const { style, body } = tablerGlyphs[name];
      drawing = {
        attributes: { viewBox: '0 0 24 24', ...(style === 'outline' ? OUTLINE : FILLED) },
        markup: { __html: body },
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
  const { attributes, markup } = drawingOf(name);
  const svgProps = {
    xmlns: 'http://www.w3.org/2000/svg',
    ...attributes,
    width,
    height,
    color: tint,
    dangerouslySetInnerHTML: markup,
  };
  if (style) return styledElement('svg', { ...svgProps, style, testID: testID ?? `icon-${name}` });
  return createElement('svg', { ...svgProps, 'data-testid': testID ?? `icon-${name}` });
}
