// The catalogue's one page: every screenshot grouped by family, captioned with its route and
// state, and with --compare the ones that changed marked beside their difference picture.

export interface GalleryShot {
  /**
   * Matched against the `name` of the page's families; a shot is drawn only in the section of the
   * family with this exact name.
   */
  family: string;
  route: string;
  state: string;
  role: string;
  /** Picture path relative to the catalogue folder. */
  file: string;
  /** Why the state could not be brought up (the picture shows where it stopped). */
  error?: string;
  /**
   * Left out when there is nothing to report; the caption then carries no mark, the same as for
   * `same`.
   */
  change?: ShotChange;
}

/**
 * `share` is a fraction from 0 to 1 and becomes a percentage only when printed. `before` and
 * `after` are sizes already formatted as text. Only `changed` has a difference picture.
 */
export type ShotChange =
  | { kind: 'same' }
  | { kind: 'new' }
  | { kind: 'changed'; share: number; diffFile: string }
  | { kind: 'resized'; before: string; after: string };

export interface GalleryPage {
  title: string;
  generatedAt: string;
  /**
   * The order here is the order of both the sections and the navigation links.
   */
  families: readonly { name: string; label: string; folder: string }[];
  shots: readonly GalleryShot[];
  /**
   * When undefined, the summary leaves out the comparison part, including the count of changed
   * shots.
   */
  comparedWith?: string;
}

/**
 * Replaces all five characters in a single pass, so the ampersand of a freshly written `&lt;` is
 * not escaped again. Quotes are included because the results also go into attribute values.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function changeNote(change: ShotChange | undefined): string {
  switch (change?.kind) {
    case 'changed':
      // A share of 0.0123 prints as 1.23%.
      return `<span class="mark changed">有变化 ${(change.share * 100).toFixed(2)}%</span>`;
    case 'resized':
      return `<span class="mark changed">尺寸变化 ${escape(change.before)} → ${escape(change.after)}</span>`;
    case 'new':
      return '<span class="mark new">新增</span>';
    default:
      return '';
  }
}

function figure(shot: GalleryShot): string {
  // A resized shot gets the changed frame too, though it has no second picture to show.
  const changed = shot.change?.kind === 'changed' || shot.change?.kind === 'resized';
  const classes = ['shot', changed ? 'is-changed' : '', shot.error ? 'is-failed' : '']
    .filter(Boolean)
    .join(' ');
  // The check on `kind` also narrows the type: `diffFile` exists on no other variant.
  const diff =
    shot.change?.kind === 'changed'
      ? `<a href="${escape(shot.change.diffFile)}"><img class="diff" src="${escape(shot.change.diffFile)}" alt="差异 ${escape(shot.route)} ${escape(shot.state)}" loading="lazy"></a>`
      : '';
  return `<figure class="${classes}">
  <div class="pictures"><a href="${escape(shot.file)}"><img src="${escape(shot.file)}" alt="${escape(shot.route)} ${escape(shot.state)}" loading="lazy"></a>${diff}</div>
  <figcaption><code class="route">${escape(shot.route)}</code>${escape(shot.state)} <span class="role">${escape(shot.role)}</span>${changeNote(shot.change)}${shot.error ? `<div class="error">${escape(shot.error)}</div>` : ''}</figcaption>
</figure>`;
}

/** The gallery after a run of some states: the states kept from before, each replaced by this
 *  run's picture of it where there is one, in the order of `order` (the files of every state
 *  there is now); a kept state that no longer exists goes. */
export function mergeShots(
  kept: readonly GalleryShot[],
  taken: readonly GalleryShot[],
  order: readonly string[],
): GalleryShot[] {
  // Keyed by picture path, which therefore identifies a state across runs. Taken shots are written
  // second and replace a kept entry whole, so an old `error` or `change` does not survive a new
  // picture.
  const byFile = new Map(kept.map((s) => [s.file, s]));
  for (const shot of taken) byFile.set(shot.file, shot);
  // The result follows `order`, not the map. A file without a shot contributes an empty array and
  // so vanishes: with order c, a, b and shots only for a and b, the result is a, b.
  return order.flatMap((file) => {
    const shot = byFile.get(file);
    return shot ? [shot] : [];
  });
}

export function galleryHtml(page: GalleryPage): string {
  const routes = new Set(page.shots.map((s) => s.route));
  // Counts resized shots along with changed ones, as the frame in `figure` does; new shots are not
  // included.
  const changed = page.shots.filter(
    (s) => s.change?.kind === 'changed' || s.change?.kind === 'resized',
  ).length;
  const failed = page.shots.filter((s) => s.error).length;
  // Parts that do not apply are empty strings and are filtered out before joining, so no stray
  // separator remains. `comparedWith` is escaped here because the finished summary goes into the
  // page as it is.
  const summary = [
    `${routes.size} 个页面，${page.shots.length} 个状态`,
    failed ? `${failed} 个未能打开` : '',
    page.comparedWith !== undefined
      ? `与 ${escape(page.comparedWith)} 比较：${changed} 个有变化`
      : '',
  ]
    .filter(Boolean)
    .join('；');
  const sections = page.families
    .map((family) => {
      const shots = page.shots.filter((s) => s.family === family.name);
      // A family without shots gets no section. The navigation below filters by the same
      // condition, so each of its links has a section to jump to.
      if (shots.length === 0) return '';
      return `<section id="${escape(family.name)}">
<h2>${escape(family.label)} <code>${escape(family.folder)}</code></h2>
<div class="grid">
${shots.map(figure).join('\n')}
</div>
</section>`;
    })
    .join('\n');
  // `summary` and `sections` are inserted without escaping because they already contain markup or
  // escaped text; plain values such as the title are escaped on the spot. The class names in the
  // style block must agree with those written by `figure` and `changeNote`. A changed shot is
  // exempt from the fixed 197px width so that two pictures fit side by side.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>${escape(page.title)}</title>
<style>
body { font: 14px/1.5 system-ui, sans-serif; margin: 24px; color: #222; background: #f4f5f7; }
h1 { font-size: 20px; margin: 0 0 4px; }
h2 { font-size: 16px; margin: 28px 0 10px; }
h2 code, figcaption code { font-size: 12px; color: #555; }
.summary { color: #555; margin-bottom: 8px; }
nav a { margin-right: 12px; }
.grid { display: flex; flex-wrap: wrap; gap: 16px; }
.shot { margin: 0; background: #fff; border: 1px solid #ddd; border-radius: 6px; padding: 8px; }
.shot:not(.is-changed) { width: 197px; }
.shot.is-changed { border: 2px solid #d93025; }
.shot.is-failed { border: 2px dashed #b26a00; }
.pictures { display: flex; gap: 6px; }
.pictures img { width: 195px; display: block; border: 1px solid #eee; }
.pictures img.diff { outline: 2px solid #d93025; }
figcaption { margin-top: 6px; max-width: 400px; }
figcaption .route { display: block; }
.role { color: #666; font-size: 12px; margin-left: 4px; white-space: nowrap; }
.mark { display: inline-block; margin-left: 6px; padding: 0 6px; border-radius: 8px; font-size: 12px; color: #fff; }
.mark.changed { background: #d93025; }
.mark.new { background: #1a73e8; }
.error { color: #b26a00; font-size: 12px; word-break: break-all; }
</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
<div class="summary">${summary}（${escape(page.generatedAt)}）</div>
<nav>${page.families
    .filter((f) => page.shots.some((s) => s.family === f.name))
    .map((f) => `<a href="#${escape(f.name)}">${escape(f.label)}</a>`)
    .join('')}</nav>
${sections}
</body>
</html>
`;
}
