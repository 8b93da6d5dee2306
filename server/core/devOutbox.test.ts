/*
 * Exercises the outbox with times passed in by hand, so that order, expiry and the limit per user
 * do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { createDevOutbox, type SentText } from './devOutbox';

/**
 * A text lives for 60 seconds unless the case gives its own expiry.
 */
const text = (
  userId: number,
  code: string,
  sentAt: number,
  expiresAt = sentAt + 60_000,
): SentText => ({
  userId,
  phone: `1380000000${userId}`,
  sendType: 1,
  code,
  text: `验证码${code}`,
  sentAt,
  expiresAt,
});

describe('development outbox', () => {
  it('gives a user its own live texts, newest first', () => {
    const box = createDevOutbox();
    box.add(text(1, '111111', 1_000));
    box.add(text(2, '222222', 2_000));
    box.add(text(1, '333333', 3_000));
    const mine = box.of(1, 3_000);
    expect(mine.map((e) => e.code)).toEqual(['333333', '111111']);
    expect(mine[0]).toMatchObject({ phone: '13800000001', sendType: 1, text: '验证码333333' });
    expect(mine[0]?.id).not.toBe(mine[1]?.id);
    expect(box.of(2, 3_000).map((e) => e.code)).toEqual(['222222']);
    expect(box.of(3, 3_000)).toEqual([]);
  });

  // A text is live while expiresAt > now, so one expiring at 10,000 is there at 9,999 and gone at
  // 10,000. Reading also removes expired texts from the box, so the times here must rise.
  it('drops texts once they expire, the moment of expiry included', () => {
    const box = createDevOutbox();
    box.add(text(1, '111111', 0, 10_000));
    box.add(text(1, '222222', 0, 20_000));
    expect(box.of(1, 9_999).map((e) => e.code)).toEqual(['222222', '111111']);
    expect(box.of(1, 10_000).map((e) => e.code)).toEqual(['222222']);
    expect(box.of(1, 20_000)).toEqual([]);
  });

  // Codes 100000 to 100024 go in and the five oldest fall out, leaving 100024 down to 100005.
  it('keeps the newest twenty per user', () => {
    const box = createDevOutbox();
    for (let i = 0; i < 25; i++) box.add(text(1, String(100000 + i), i));
    const kept = box.of(1, 0).map((e) => e.code);
    expect(kept).toHaveLength(20);
    expect(kept[0]).toBe('100024');
    expect(kept[19]).toBe('100005');
  });
});
