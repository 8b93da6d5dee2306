/*
 * Checks the gallery's merge rule and page markup on small hand-made shots, and the newest-source
 * search on a real temporary folder tree. The merge and page tests touch no files, since
 * `mergeShots` and `galleryHtml` work on plain values. The search test sets modification times
 * explicitly, so its result does not depend on how fast the files are written.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { galleryHtml, mergeShots, type GalleryShot } from './gallery';
import { newestSource } from './staleBuild';

/**
 * `extra` is spread last, so a test can override any default, such as the family or role.
 */
const shot = (file: string, state: string, extra: Partial<GalleryShot> = {}): GalleryShot => ({
  family: 'personal',
  route: 'aboutPage',
  state,
  role: '司机',
  file,
  ...extra,
});

describe('a run of some states merged into the gallery', () => {
  it('keeps the other states, replaces the ones taken again, in the order of today’s states', () => {
    const kept = [shot('a.png', 'old a'), shot('b.png', 'old b'), shot('gone.png', 'gone')];
    const taken = [shot('b.png', 'new b', { error: 'timeout' }), shot('c.png', 'new c')];
    // `a` is only kept, `b` is in both lists and the new one wins, `c` is only taken, and
    // `gone.png` is absent from the order and drops out.
    const merged = mergeShots(kept, taken, ['c.png', 'a.png', 'b.png']);
    expect(merged.map((s) => s.state)).toEqual(['new c', 'old a', 'new b']);
    expect(merged[2]?.error).toBe('timeout');
  });

  it('is the run itself when nothing was kept', () => {
    const taken = [shot('a.png', 'a')];
    // `b.png` is in the order but has no shot; it is skipped and leaves no gap.
    expect(mergeShots([], taken, ['a.png', 'b.png'])).toEqual(taken);
  });
});

describe('the gallery page', () => {
  it('heads each family with its real folder and keeps a role caption on one line', () => {
    const html = galleryHtml({
      title: '画面目录',
      generatedAt: '2026-12-20 10:30 北京时间',
      families: [{ name: 'feedback', label: '评价与投诉', folder: 'src/pages/waybill' }],
      shots: [shot('a.png', '已加载', { family: 'feedback', role: '运输公司 · jumpPage' })],
    });
    expect(html).toContain('<code>src/pages/waybill</code>');
    expect(html).not.toContain('src/pages/feedback');
    // `[^}]*` keeps the match inside the `.role` rule, so `nowrap` in another rule would not do.
    expect(html).toMatch(/\.role \{[^}]*white-space: nowrap/);
    expect(html).toContain('2026-12-20 10:30 北京时间');
  });
});

describe('the newest source of a build', () => {
  it('finds the newest file in nested folders, past node_modules and dot folders', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-src-'));
    try {
      const write = (rel: string, mtime: number) => {
        const file = path.join(dir, rel);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, rel);
        // Times are in seconds since the epoch; only their order matters here.
        fs.utimesSync(file, mtime, mtime);
      };
      write('src/a.ts', 1000);
      write('src/deep/b.ts', 3000);
      // Newer than every ordinary file, so entering either skipped folder would change the answer
      // from `src/deep/b.ts`.
      write('src/node_modules/x.js', 9000);
      write('src/.cache/y', 9000);
      write('web/c.ts', 2000);
      // `none` is never created: a missing folder must not throw, and on its own it yields
      // undefined.
      const newest = newestSource([
        path.join(dir, 'src'),
        path.join(dir, 'web'),
        path.join(dir, 'none'),
      ]);
      expect(newest?.file).toBe(path.join(dir, 'src/deep/b.ts'));
      expect(newestSource([path.join(dir, 'none')])).toBeUndefined();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
