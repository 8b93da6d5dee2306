/*
 * Checks which numbers and addresses reach the opener. A spy stands in for the system, so a
 * refusal must leave it uncalled, and a log sink gathers the lines that refusals and failures
 * write.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../base/debugLog';
import type { LogLine } from '../base/debugLog';
import { createLinking } from './linkingTypes';

describe('linking', () => {
  const lines: LogLine[] = [];
  const detach = addLogSink((l) => lines.push(l));
  afterEach(() => {
    // Emptied in place because the sink keeps pushing into this same array.
    lines.length = 0;
  });
  afterAll(detach);

  // ' - + ' has only permitted characters but no digit, and a newline is not among the permitted
  // characters, so both are refused.
  it.each([
    ['400-820 8820', 'tel: 400-820 8820'],
    ['+86 10 1234', 'tel: +86 10 1234'],
    ['4008208820', 'tel: 4008208820'],
    ['400;call=evil', null],
    ['4008#208', null],
    ['', null],
    [' - + ', null],
    ['400\n820', null],
  ])('dial %j opens %j', async (number, expected) => {
    const open = vi.fn(async () => undefined);
    const ok = await createLinking(open).openDial(number);
    expect(ok).toBe(expected !== null);
    expect(open.mock.calls).toEqual(expected ? [[expected]] : []);
    if (!expected) expect(lines.map((l) => l.level)).toEqual(['warn']);
  });

  // The scheme matches in any letter case, but a host must follow it, and a leading space or a
  // control character refuses the address.
  it.each([
    ['https://example.cn/agreement?id=1', true],
    ['HTTP://example.cn', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['https://', false],
    ['https://a.cn/\r\nX: y', false],
    [' https://a.cn', false],
  ])('web address %j opened: %s', async (address, expected) => {
    const open = vi.fn(async () => undefined);
    expect(await createLinking(open).openWebAddress(address)).toBe(expected);
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('a system that cannot open answers false and logs', async () => {
    const open = vi.fn(async () => Promise.reject(new Error('no dialer')));
    expect(await createLinking(open).openDial('110')).toBe(false);
    expect(lines[0]?.text).toContain('no dialer');
  });
});
