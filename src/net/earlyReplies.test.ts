import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../contract/records';
import { dropEarlyReplies, EARLY_KEEP_MS, earlyKey, exchangeOnce, holdEarly } from './earlyReplies';
import { deferred, settle } from './testing/deferred';

const KEY = earlyKey('http://service/app/news/findPage', 'Bearer t', '{"cateId":1}');
const envelope = (data: unknown): ResponseEnvelope => ({ success: true, res: 200, msg: '', data });

function sender(data: unknown) {
  return vi.fn(() => Promise.resolve(envelope(data)));
}

afterEach(() => {
  dropEarlyReplies();
  vi.useRealTimers();
});

describe('replies sent ahead of their page', () => {
  it('are taken once, by the same request only', async () => {
    void holdEarly(KEY, sender('early'));
    const other = sender('other key');
    await exchangeOnce(
      earlyKey('http://service/app/news/findPage', 'Bearer u', '{"cateId":1}'),
      other,
    );
    expect(other).toHaveBeenCalledTimes(1);

    const page = sender('page');
    expect((await exchangeOnce(KEY, page)).data).toBe('early');
    expect(page).not.toHaveBeenCalled();
    expect((await exchangeOnce(KEY, page)).data).toBe('page');
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('join the same request on its way, early or the page’s own, instead of sending again', async () => {
    const first = sender('first');
    const again = sender('again');
    const a = holdEarly(KEY, first);
    expect(holdEarly(KEY, again)).toBe(a);

    dropEarlyReplies();
    const reply = deferred<ResponseEnvelope>();
    const pageOwn = exchangeOnce(KEY, () => reply.promise);
    expect(holdEarly(KEY, again)).toBe(pageOwn);
    expect(again).not.toHaveBeenCalled();
    reply.resolve(envelope('page'));
    await pageOwn;
    // Once the page's came back, a later early request goes out.
    await holdEarly(KEY, again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('are forgotten a while after they came back, so no later request gets an old reply', async () => {
    vi.useFakeTimers();
    await holdEarly(KEY, sender('old'));
    await vi.advanceTimersByTimeAsync(EARLY_KEEP_MS - 1);
    void holdEarly(earlyKey('x', undefined, '{}'), sender('unrelated'));
    await vi.advanceTimersByTimeAsync(1);
    const page = sender('fresh');
    expect((await exchangeOnce(KEY, page)).data).toBe('fresh');
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('are kept while on their way, however long that takes', async () => {
    vi.useFakeTimers();
    const reply = deferred<ResponseEnvelope>();
    void holdEarly(KEY, () => reply.promise);
    await vi.advanceTimersByTimeAsync(EARLY_KEEP_MS * 10);
    const taken = exchangeOnce(KEY, sender('page'));
    reply.resolve(envelope('early'));
    expect((await taken).data).toBe('early');
  });

  // One nobody takes must not fail the run as an unhandled rejection (Vitest reports those).
  it('hand a failure to the page that takes them, and to nobody else', async () => {
    const failure = new Error('connection failed');
    void holdEarly(KEY, () => Promise.reject(failure));
    const page = sender('page');
    await expect(exchangeOnce(KEY, page)).rejects.toBe(failure);
    expect(page).not.toHaveBeenCalled();
    void holdEarly(earlyKey('never taken', undefined, '{}'), () => Promise.reject(failure));
    await settle();
  });

  it('are dropped when a root starts', async () => {
    void holdEarly(KEY, sender('early'));
    dropEarlyReplies();
    const page = sender('page');
    expect((await exchangeOnce(KEY, page)).data).toBe('page');
  });
});
