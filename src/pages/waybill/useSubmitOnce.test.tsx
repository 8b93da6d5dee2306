/*
 * Tests that useSubmitOnce lets one submit run at a time and calls the submit of the latest
 * render. The submit returns a deferred promise, so the test decides when it ends and can look at
 * `sending` before and after.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle } from '../../net/testing/deferred';
import { useSubmitOnce } from './useSubmitOnce';

afterEach(cleanup);

describe('a submit that creates something', () => {
  it('runs once while on its way, greys meanwhile, and can run again after', async () => {
    let reply = deferred<void>();
    const submit = vi.fn(() => reply.promise);
    const { result } = renderHook(() => useSubmitOnce(submit));
    expect(result.current.sending).toBe(false);
    // Both calls share one act, so no render comes between them and `sending` is still false for
    // the second; only the hook's busy ref can stop it.
    act(() => {
      result.current.run();
      result.current.run();
    });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBe(true);
    await act(async () => {
      reply.resolve();
      await settle();
    });
    expect(result.current.sending).toBe(false);
    // submit reads `reply` when called, so the second run waits on this new promise.
    reply = deferred<void>();
    act(() => result.current.run());
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('runs the submit it is given now', () => {
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    const { result, rerender } = renderHook(({ submit }) => useSubmitOnce(submit), {
      initialProps: { submit: first },
    });
    rerender({ submit: second });
    act(() => result.current.run());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
