// Codes and the product's common texts each have one home; everything else imports them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  // Paths stay relative to the root, so they can be compared directly with the expected home.
  // Tests and `testing` folders are left out and may repeat a code or a text.
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(rel);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [rel] : [];
  });
}

/** The code without its comments, so that a comment may still name a code or a text. */
function codeOf(file: string): string {
  return fs
    .readFileSync(path.join(ROOT, file), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

function filesHolding(dirs: string[], pattern: RegExp): string[] {
  // The patterns must not carry the `g` flag: `test` would then remember its position from one
  // file to the next and could skip a match.
  return dirs.flatMap(sourceFiles).filter((file) => pattern.test(codeOf(file)));
}

describe('one home each', () => {
  it('status and dispatch codes are written only in the contract', () => {
    // The word boundaries make only whole numbers count: 100001 matches, 1000012 does not.
    const code = /\b(10000[1-4]|10800[1-3]|20000[1-6]|30800[1-5]|40000[12]|50000[1-3])\b/;
    const holders = filesHolding(['src', 'server', 'web'], code);
    // Comparing the whole list also fails when the home itself no longer holds any of the codes.
    expect(holders, 'name it through STATUS of src/contract/codes.ts').toEqual([
      'src/contract/codes.ts',
    ]);
  });

  it.each(['确定', '取消', '请选择', '全部', '网络错误'])(
    'the layer writes "%s" only among the common texts',
    (text) => {
      // Quotes on both sides limit this to literals that are exactly the text; a longer sentence
      // containing it passes.
      const literal = new RegExp(`['"\`]${text}['"\`]`);
      const holders = filesHolding(['src'], literal);
      expect(holders, 'import it from src/base/texts.ts instead').toEqual(['src/base/texts.ts']);
    },
  );

  it('colours of the dashboards, supply, waybill and driver pages and the kits come from the palette', () => {
    const dirs = [
      'src/base',
      'src/pages/home',
      'src/pages/supply',
      'src/pages/waybill',
      'src/pages/driver',
      'src/list',
      'src/form',
      'src/media',
      'src/ui/common',
      'src/net',
    ];
    // Only the opening quote is required, so '#fff' and a template starting with `rgba(` both
    // count.
    const colour = /['"`](#[0-9A-Fa-f]{3,8}|rgba?\()/;
    const holders = filesHolding(dirs, colour);
    expect(holders, 'name it in src/base/ThemeColors.ts').toEqual(['src/base/ThemeColors.ts']);
  });

  it('the layer has one palette', () => {
    const palettes = filesHolding(['src'], /export const [Pp]alette\b/);
    expect(palettes).toEqual(['src/base/ThemeColors.ts']);
  });
});
