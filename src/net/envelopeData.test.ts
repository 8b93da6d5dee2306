import { describe, expect, it } from 'vitest';
import { BAD_REPLY_TEXT } from '../base/failure';
import type { ResponseEnvelope } from '../contract/records';
import { envelopeData } from './envelopeData';

const envelope = (success: boolean, msg: string): ResponseEnvelope<{ records: number[] }> => ({
  success,
  res: success ? 200 : 500,
  msg,
  data: { records: [1, 2] },
});

describe('envelopeData', () => {
  it('gives the data of a reply with success, whatever its text', () => {
    expect(envelopeData(envelope(true, '失败'))).toEqual({ records: [1, 2] });
  });

  it.each([
    ['its own text', '暂无权限', '暂无权限'],
    ['the unreadable-reply text when it has none', '', BAD_REPLY_TEXT],
  ])('fails a refusal with %s, never with its data', (_case, msg, failure) => {
    let caught: unknown = 'nothing thrown';
    try {
      envelopeData(envelope(false, msg));
    } catch (thrown) {
      caught = thrown;
    }
    expect(caught).toBe(failure);
  });
});
