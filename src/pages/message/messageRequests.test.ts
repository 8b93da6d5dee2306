/*
 * Runs the message requests against a stubbed HTTP service and checks what they resolve to, how a
 * refusal comes out and which address a read mark uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../contract/endpoints';
import { answer, callsTo, ok, refused, resetStub } from '../../net/testing/stubService';
import { fetchKinds, fetchMessagePage, markRead } from './messageRequests';

vi.mock('../../net/HttpService', () => import('../../net/testing/stubHttpModule'));

// Clears the stub between tests, since answers and recorded calls are shared by the whole file.
beforeEach(resetStub);

const message = { id: 3, title: '运单已签收' };

describe('the message center’s requests', () => {
  it.each([
    [
      'a page of messages',
      endpoints.messageList.path,
      ok({ records: [message] }),
      () => fetchMessagePage({ cate: '', limit: 10, page: 1 }),
      [message],
    ],
    [
      'the kinds',
      endpoints.unReadMessage.path,
      ok([{ vcode: '308001', messageTypeName: '系统消息', count: 1 }]),
      fetchKinds,
      [{ vcode: '308001', messageTypeName: '系统消息', count: 1 }],
    ],
  ])(
    'give %s, or its refusal as a failure, never an empty list',
    async (_l, path, reply, fetch, got) => {
      answer(path, reply);
      await expect(fetch()).resolves.toEqual(got);
      // Replaces the answer above, so the same fetch now meets a refusal. It must reject with the
      // bare message text, as `toBe` demands, not with an error object around it.
      answer(path, refused('服务暂不可用'));
      await expect(fetch()).rejects.toBe('服务暂不可用');
    },
  );

  it('marks the message read by its id', async () => {
    await markRead(3);
    // The pattern is tied to the end and to a `?` or `&`, so `id=30` or `xid=3` would not match.
    expect(callsTo(endpoints.messageRead.path).map((c) => c.url)).toEqual([
      expect.stringMatching(/[?&]id=3$/),
    ]);
  });
});
