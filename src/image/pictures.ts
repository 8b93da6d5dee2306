// The app's own small illustrations: photo placeholders, review emblems, the logo, the default
// head, the scan button and the message-kind badges. They share one look: soft tinted shapes
// with a white Tabler glyph where a symbol is needed. `currentColor` is the theme colour unless
// the caller tints the picture.
import { placedGlyph } from './glyphMarkup';
import type { GlyphName } from './tablerGlyphs';
import { ThemeColors } from '../base/ThemeColors';

/**
 * The width and height are grid units, not pixels: svgOf makes them the viewBox, and iconBox takes
 * the proportions from them. A 160 × 101 card at the default size 24 comes out about 38 wide (24 ×
 * 160 / 101).
 */
export interface Picture {
  width: number;
  height: number;
  /** SVG elements on a width × height grid. */
  body: string;
}

const WHITE = '#FFFFFF';
const OK_GREEN = '#34C27A';
const WARN_ORANGE = '#FFB944';
const FAIL_RED = '#F25C54';
const SUPPLY_ORANGE = '#FF9F43';

/**
 * Sets neither a size nor a colour on the root element, so the drawing scales to its container and
 * currentColor resolves from whatever surrounds it.
 */
function svgOf(p: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${p.width} ${p.height}">${p.body}</svg>`;
}

/** A white glyph on a filled disc: used for emblems and badges. */
function disc(glyph: GlyphName, fill: string, halo: boolean): Picture {
  // The halo is painted first, so the solid disc covers its middle and only the band between
  // radius 40 and 49 shows. Without a halo the disc grows to 50 and fills the grid.
  const ring = halo ? `<circle cx="50" cy="50" r="49" fill="${fill}" fill-opacity="0.16"/>` : '';
  const r = halo ? 40 : 50;
  // The glyph box is centred, as 26 + 48 + 26 = 100. Its corners lie about 34 from the centre,
  // inside even the smaller disc.
  return {
    width: 100,
    height: 100,
    body: `${ring}<circle cx="50" cy="50" r="${r}" fill="${fill}"/>${placedGlyph(glyph, 26, 26, 48, WHITE)}`,
  };
}

/** Card outline shared by the identity-card and bank-card placeholders (ISO card ratio). */
const CARD_FRAME =
  '<rect x="2" y="2" width="156" height="97" rx="10" fill="#F3F6FF" stroke="currentColor" stroke-opacity="0.35" stroke-width="2"/>';

/** The "tap to take a photo" badge in the middle of every card placeholder. */
const CAMERA_BADGE = `<circle cx="80" cy="50.5" r="17" fill="currentColor"/>${placedGlyph('camera', 70, 40.5, 20, WHITE)}`;

/**
 * The corner radius is half the fixed height, which gives fully rounded ends.
 */
function bar(x: number, y: number, w: number, opacity: number): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="6" rx="3" fill="currentColor" fill-opacity="${opacity}"/>`;
}

/**
 * Array order is paint order: the frame goes first, and the camera badge last because it overlaps
 * the end of the second bar and must stay on top.
 */
const idCardFront: Picture = {
  width: 160,
  height: 101,
  body: [
    CARD_FRAME,
    bar(16, 20, 44, 0.3),
    bar(16, 34, 60, 0.22),
    bar(16, 48, 36, 0.22),
    bar(16, 62, 52, 0.22),
    bar(16, 82, 128, 0.18),
    '<rect x="106" y="16" width="40" height="52" rx="6" fill="currentColor" fill-opacity="0.12"/>',
    '<circle cx="126" cy="34" r="9" fill="currentColor" fill-opacity="0.4"/>',
    '<path d="M111 66c0 -10 6.5 -17 15 -17s15 7 15 17z" fill="currentColor" fill-opacity="0.4"/>',
    CAMERA_BADGE,
  ].join(''),
};

/**
 * The two lower rows pair a short bar (x 16 to 36) with a long one (44 to 144) at the same y, so
 * the pairs have to move together.
 */
const idCardBack: Picture = {
  width: 160,
  height: 101,
  body: [
    CARD_FRAME,
    '<circle cx="30" cy="28" r="14" fill="none" stroke="currentColor" stroke-opacity="0.45" stroke-width="2.5"/>',
    '<path d="M30 19l2.6 5.6l6 .6l-4.5 4l1.3 6l-5.4 -3.1l-5.4 3.1l1.3 -6l-4.5 -4l6 -.6z" fill="currentColor" fill-opacity="0.45"/>',
    bar(52, 18, 72, 0.3),
    bar(52, 32, 92, 0.22),
    bar(44, 70, 100, 0.2),
    bar(44, 82, 100, 0.2),
    bar(16, 70, 20, 0.3),
    bar(16, 82, 20, 0.3),
    CAMERA_BADGE,
  ].join(''),
};

function cardNumberDots(): string {
  const dots: string[] = [];
  for (let group = 0; group < 4; group++) {
    for (let i = 0; i < 4; i++) {
      // Groups start at x 18, 52, 86 and 120. Dots sit 7 apart within a group and 13 apart between
      // groups; the last one is at 18 + 102 + 21 = 141, inside the frame.
      const cx = 18 + group * 34 + i * 7;
      dots.push(`<circle cx="${cx}" cy="84" r="2.3" fill="currentColor" fill-opacity="0.4"/>`);
    }
  }
  return dots.join('');
}

/**
 * The stripe runs from x 3 to 157, exactly between the inner edges of the frame's 2-wide stroke.
 * The chip has fixed colours, so a tint leaves it alone.
 */
const bankCard: Picture = {
  width: 160,
  height: 101,
  body: [
    CARD_FRAME,
    '<rect x="3" y="14" width="154" height="12" fill="currentColor" fill-opacity="0.2"/>',
    '<rect x="16" y="38" width="26" height="20" rx="4" fill="#F5C15C"/>',
    '<path d="M16 48h26M29 38v20" stroke="#D9A23C" stroke-width="1.5"/>',
    bar(110, 40, 34, 0.22),
    cardNumberDots(),
    CAMERA_BADGE,
  ].join(''),
};

/**
 * Only the cross follows the tint; the dashed frame keeps its greys.
 */
const plus: Picture = {
  width: 100,
  height: 100,
  body: [
    '<rect x="2" y="2" width="96" height="96" rx="10" fill="#F5F7FB" stroke="#C8CFDC" stroke-width="2" stroke-dasharray="6 4"/>',
    '<path d="M50 34v32M34 50h32" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  ].join(''),
};

/**
 * The pale wave ends in arcs of radius 24, matching the square's rounded corners. Changing one
 * radius without the other would let the wave spill out.
 */
const logo: Picture = {
  width: 100,
  height: 100,
  body: [
    '<rect x="0" y="0" width="100" height="100" rx="24" fill="currentColor"/>',
    '<path d="M0 70c30 -10 70 -10 100 0v6a24 24 0 0 1 -24 24h-52a24 24 0 0 1 -24 -24z" fill="#FFFFFF" fill-opacity="0.14"/>',
    placedGlyph('truck', 20, 16, 60, WHITE),
    '<path d="M24 82h52" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-dasharray="10 8"/>',
  ].join(''),
};

/**
 * Nothing here uses currentColor, so a tint has no effect. The shoulders start and end on the
 * background circle, and their closing arc shares its radius of 50, which keeps them within the
 * disc.
 */
const driverhead: Picture = {
  width: 100,
  height: 100,
  body: [
    '<circle cx="50" cy="50" r="50" fill="#E6EDFF"/>',
    '<circle cx="50" cy="39" r="17" fill="#A8BDF2"/>',
    '<path d="M10 80C16 65 32 59 50 59S84 65 90 80A50 50 0 0 1 10 80Z" fill="#A8BDF2"/>',
  ].join(''),
};

/**
 * Built by hand rather than with disc because of the extra inner ring; the glyph placement is the
 * same.
 */
const scan: Picture = {
  width: 100,
  height: 100,
  body: [
    '<circle cx="50" cy="50" r="50" fill="currentColor"/>',
    '<circle cx="50" cy="50" r="44" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="2"/>',
    placedGlyph('scanGlyph', 26, 26, 48, WHITE),
  ].join(''),
};

/**
 * Checking with satisfies keeps the literal keys, which PictureName needs; a Record annotation
 * would widen them to string. The disc entries are built once at module load with fixed fills, so
 * a caller's tint does not recolour them.
 */
export const pictures = {
  idCardFront,
  idCardBack,
  bankCard,
  plus,
  logo,
  driverhead,
  scan,
  reviewPending: disc('clock', WARN_ORANGE, true),
  reviewPassed: disc('check', OK_GREEN, true),
  reviewRejected: disc('close', FAIL_RED, true),
  systemMessage: disc('bell', ThemeColors.app, false),
  waybillMessage: disc('waybill', OK_GREEN, false),
  supplyMessage: disc('supply', SUPPLY_ORANGE, false),
} satisfies Record<string, Picture>;

/**
 * A new key above also becomes a valid IconName and appears in iconNames.
 */
export type PictureName = keyof typeof pictures;

export function pictureSvg(name: PictureName): string {
  return svgOf(pictures[name]);
}
