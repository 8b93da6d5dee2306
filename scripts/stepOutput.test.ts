/*
 * Compares the exact list of lines succeededLines leaves, so a line too many fails as well as one
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { succeededLines } from './stepOutput';

const ESC = String.fromCharCode(27);

describe('what a step that succeeded prints', () => {
  // The bytecode line matches no warning pattern and stays only because it is last. Blank lines go
  // before the last is picked.
  it.each([
    [
      'a build: the asset table goes, the last line stays',
      'vite v8 building\ndist/web/index.html  1.2 kB\ndist/web/a.js  90 kB\n✓ built in 1.1s\n',
      ['✓ built in 1.1s'],
    ],
    [
      'a bundler banner in colour, with a warning kept',
      `${ESC}[34m  ▒▒▓▓ ${ESC}[39m\nWelcome to Metro\nwarn: package exports\nbytecode 2 bytes\n`,
      ['warn: package exports', 'bytecode 2 bytes'],
    ],
    [
      'a chunk warning of the build',
      '(!) Some chunks are larger\n✓ built\n',
      ['(!) Some chunks are larger', '✓ built'],
    ],
    ['nothing', '\n\n', []],
  ])('%s', (_name, output, lines) => {
    expect(succeededLines(output)).toEqual(lines);
  });
});
