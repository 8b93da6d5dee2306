// Test support: the layer's log lines of each test go to a sink, not the console; after the
// test every warning and error must be one the file expects, so nothing leaks and nothing
// unforeseen passes unseen.
import { afterEach, beforeEach, expect } from 'vitest';
import { addLogSink, type LogLine } from '../../base/debugLog';

export function expectLogLines(expected: readonly RegExp[]): { readonly lines: LogLine[] } {
  const lines: LogLine[] = [];
  let stop: (() => void) | null = null;
  beforeEach(() => {
    lines.length = 0;
    stop = addLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    stop?.();
    stop = null;
    const unforeseen = lines.filter(
      (line) => line.level !== 'info' && !expected.some((text) => text.test(line.text)),
    );
    expect(unforeseen).toEqual([]);
  });
  return { lines };
}
