// On Android an icon is drawn with react-native-svg's shape components. They come from their
// own modules: the package's entry holds every element it knows (text, gradients, filters,
// masks, markup parsing and loading), where the app's drawings use five.
import { createElement, type ComponentType, type ReactElement } from 'react';
import Circle from 'react-native-svg/elements/Circle';
import G from 'react-native-svg/elements/G';
import Path from 'react-native-svg/elements/Path';
import Rect from 'react-native-svg/elements/Rect';
import Svg from 'react-native-svg/elements/Svg';
import { glyphSvg } from './glyphMarkup';
import { iconBox, isPicture, type IconName, type IconProps } from './iconDrawing';
import { readShapes, type ShapeNode, type ShapeTag } from './markupShapes';
import { pictureSvg } from './pictures';

export { iconNames, isIconName, type IconName, type IconProps } from './iconDrawing';

// Each takes the markup's attributes as its props.
const SHAPES: Record<Exclude<ShapeTag, 'svg'>, ComponentType<Record<string, string>>> = {
  g: G as unknown as ComponentType<Record<string, string>>,
  path: Path as unknown as ComponentType<Record<string, string>>,
  circle: Circle as unknown as ComponentType<Record<string, string>>,
  rect: Rect as unknown as ComponentType<Record<string, string>>,
};

const EMPTY: ShapeNode = { tag: 'svg', props: {}, children: [] };

// Each drawing is read once and shared by every Icon that shows it.
const drawings = new Map<IconName, ShapeNode>();

function drawingOf(name: IconName): ShapeNode {
  let drawing = drawings.get(name);
  if (!drawing) {
    const root = readShapes(isPicture(name) ? pictureSvg(name) : glyphSvg(name))[0];
    drawing = root?.tag === 'svg' ? root : EMPTY;
    drawings.set(name, drawing);
  }
  return drawing;
}

function shapeOf(node: ShapeNode, key: number): ReactElement | null {
  if (node.tag === 'svg') return null;
  return createElement(
    SHAPES[node.tag],
    { ...node.props, key: String(key) },
    node.children.map(shapeOf),
  );
}

export function Icon(props: IconProps) {
  const { name, style, testID } = props;
  const { width, height, tint } = iconBox(props);
  const drawing = drawingOf(name);
  return (
    <Svg
      {...drawing.props}
      width={width}
      height={height}
      color={tint}
      style={style}
      testID={testID ?? `icon-${name}`}
    >
      {drawing.children.map(shapeOf)}
    </Svg>
  );
}
