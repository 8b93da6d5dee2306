// What `npm test` prints of a step run side by side with others.

const WARNING = /warn|deprecat|\(!\)/i;
// Colour codes of a tool that colours anyway.
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** What a step that succeeded still has to say: its warnings and its last line. */
export function succeededLines(output: string): string[] {
  const lines = output
    .replace(COLOUR, '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '');
  const last = lines.length - 1;
  return lines.filter((line, i) => i === last || WARNING.test(line));
}
