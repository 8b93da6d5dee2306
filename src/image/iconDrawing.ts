// What both forms of Icon share: the names, and for a name and the caller's sizes the box,
// the tint and the drawing's parts.
import type { StyleProp, ViewStyle } from 'react-native';
import { ThemeColors } from '../base/ThemeColors';
import { pictures, type PictureName } from './pictures';
import { tablerGlyphs, type GlyphName } from './tablerGlyphs';

export type IconName = GlyphName | PictureName;

export const iconNames = [
  ...Object.keys(tablerGlyphs),
  ...Object.keys(pictures),
] as readonly IconName[];

const GLYPH_DEFAULT = '#3D4454';

// Some glyphs are named after the colour the pages always show them in.
const glyphColours: Partial<Record<GlyphName, string>> = {
  forward_gray: '#B5B8C2',
  down_arrow: '#91949E',
  starPressed: '#FFB944',
  starUnpressed: '#C8CDD8',
};

export function isIconName(value: unknown): value is IconName {
  return (
    typeof value === 'string' &&
    (Object.hasOwn(tablerGlyphs, value) || Object.hasOwn(pictures, value))
  );
}

export function isPicture(name: IconName): name is PictureName {
  return Object.hasOwn(pictures, name);
}

export interface IconProps {
  name: IconName;
  /** Height; the width follows the drawing's proportions. Default 24. */
  size?: number;
  /** Explicit box; the drawing is fitted inside it. */
  width?: number;
  height?: number;
  /** Tint: the stroke of a glyph, the theme parts of a picture. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface IconBox {
  width: number;
  height: number;
  tint: string;
}

export function iconBox({ name, size = 24, width, height, color }: IconProps): IconBox {
  const picture = isPicture(name);
  const aspect = picture ? pictures[name].width / pictures[name].height : 1;
  const h = height ?? (width !== undefined ? width / aspect : size);
  const w = width ?? h * aspect;
  const tint =
    color ?? (picture ? ThemeColors.app : (glyphColours[name as GlyphName] ?? GLYPH_DEFAULT));
  return { width: w, height: h, tint };
}
