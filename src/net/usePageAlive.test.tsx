/*
 * Checks two halves of the late-reply rule: the hook's answer follows mounting and unmounting, and
 * a wrapped handler asks for that answer again on each call.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, type LogLine } from '../base/debugLog';
import { usePageAlive, whileAlive } from './usePageAlive';

afterEach(cleanup);

describe('usePageAlive', () => {
  it('is alive while the page is mounted, and not once it went', () => {
    const lines: LogLine[] = [];
    // The sink goes in before the hook renders, because a false answer is logged at the moment
    // `alive()` is called.
    const stop = addLogSink((line) => lines.push(line));
    const seenInRender: boolean[] = [];
    const view = renderHook(() => {
      const alive = usePageAlive('运单详情');
      seenInRender.push(alive());
      return alive;
    });
    // Not yet mounted while the first render runs.
    expect(seenInRender[0]).toBe(false);
    const alive = view.result.current;
    expect(alive()).toBe(true);
    view.unmount();
    expect(alive()).toBe(false);
    stop();
    expect(lines.some((l) => l.text.includes('运单详情'))).toBe(true);
  });

  it('a reply handler runs while its page is shown and does nothing after', () => {
    const handler = vi.fn();
    let shown = true;
    const onReply = whileAlive(() => shown, handler);
    onReply('a', 1);
    // `whileAlive` reads `shown` when a reply comes, not when the handler was wrapped, so 'b' is
    // dropped.
    shown = false;
    onReply('b', 2);
    expect(handler.mock.calls).toEqual([['a', 1]]);
  });
});
