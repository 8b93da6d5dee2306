// Web: react-native-web draws a text as an element with dir="auto" (nested texts as spans
// inside it) and its styles inline, so one !important rule puts the app font after them.
const STYLE_ID = 'app-text-font-rule';

export function installTextFontRule(fontFamily: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Browsers without the app font fall back to a sans-serif face, as the phone does, rather
  // than to the default serif.
  const family = `${JSON.stringify(fontFamily)}, "PingFang SC", "Microsoft YaHei", sans-serif`;
  style.textContent =
    `[dir="auto"], [dir="auto"] span, input[dir], textarea[dir] ` +
    `{ font-family: ${family} !important; }`;
  document.head.appendChild(style);
}
