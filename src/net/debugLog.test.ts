/*
 * Checks what a log sink receives once debugLog has masked or withheld the sensitive parts of a
 * message. Remembered secrets outlive a single call, so they are forgotten after each test along
 * with the sink.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { addLogSink, debugLog, forgetSecrets, rememberSecret, type LogLine } from './debugLog';

let lines: LogLine[];
let stop: () => void;

beforeEach(() => {
  lines = [];
  stop = addLogSink((line) => lines.push(line));
});

afterEach(() => {
  stop();
  forgetSecrets();
});

it.each([
  {
    name: 'a Bearer header',
    log: () => debugLog.info('请求头', { headers: { Authorization: 'Bearer abc.def-123' } }),
    absent: 'abc.def-123',
  },
  {
    name: 'a Bearer text',
    log: () => debugLog.error('失败 authorization: Bearer zz9.yy8'),
    absent: 'zz9.yy8',
  },
  {
    name: 'the remembered token in a plain message',
    log: () => {
      // Remembered with blanks around it but logged without them, so the mask has to look for the
      // trimmed token.
      rememberSecret('  s3cr3t-token ');
      debugLog.warn('token是 s3cr3t-token，长度', 12);
    },
    absent: 's3cr3t-token',
  },
  {
    name: 'a token field of a record',
    log: () => debugLog.info('user', { id: 1, token: 'qwerty-777', uname: '138' }),
    absent: 'qwerty-777',
  },
  {
    name: 'an identity number in free text',
    log: () => debugLog.info('身份证 11010519491231002X 已提交'),
    absent: '11010519491231002X',
  },
])('masks $name', ({ log, absent }) => {
  log();
  expect(lines).toHaveLength(1);
  expect(lines[0]!.text).not.toContain(absent);
  // Shows that the secret was replaced within the line, not that the line was merely lost.
  expect(lines[0]!.text).toContain('***');
});

// One such key withholds the whole record, at the top, nested or inside a list. The value 'x'
// looks like no number, so the key alone must decide.
it.each([
  { record: { rname: '张三', idcard: '110105194912310021' } },
  { record: { form: { bankCardNo: '6222020200112233445' } } },
  { record: [{ name: 'a' }, { identity: 'x' }] },
])('withholds a record with identity or bank numbers: %j', ({ record }) => {
  debugLog.info('提交', record);
  expect(lines[0]!.text).toBe('提交 [含证件或银行卡号的记录，不记录]');
});

it('keeps ordinary details readable', () => {
  debugLog.info('页码', 2, { key: '钢材' }, new Error('超时'));
  expect(lines[0]).toEqual({ level: 'info', text: '页码 2 {"key":"钢材"} 超时' });
});
