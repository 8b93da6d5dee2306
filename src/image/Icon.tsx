import { parse, SvgAst, type JsxAST } from 'react-native-svg';
import { glyphSvg } from './glyphMarkup';
import { iconBox, isPicture, type IconName, type IconProps } from './iconDrawing';
import { pictureSvg } from './pictures';

export { iconNames, isIconName, type IconName, type IconProps } from './iconDrawing';

// Each drawing is parsed once and shared by every Icon that shows it (SvgXml would parse on
// every mount).
const parsed = new Map<IconName, JsxAST | null>();

function astOf(name: IconName): JsxAST | null {
  let ast = parsed.get(name);
  if (ast === undefined) {
    ast = parse(isPicture(name) ? pictureSvg(name) : glyphSvg(name));
    parsed.set(name, ast);
  }
  return ast;
}

export function Icon(props: IconProps) {
  const { name, style, testID } = props;
  const { width, height, tint } = iconBox(props);
  return (
    <SvgAst
      ast={astOf(name)}
      override={{ width, height, color: tint, style, testID: testID ?? `icon-${name}` }}
    />
  );
}
