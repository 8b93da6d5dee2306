/*
 * Captures log lines through a sink, which also keeps them off the console, and checks the two
 * protections: masking a value inside a line, and replacing a whole record with a fixed note.
 * Sinks and remembered secrets are module-wide state, so each test attaches its own sink and
 * afterwards detaches it and clears the secrets.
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
    // The secret is stored trimmed; with its outer spaces kept it would not match the text here.
    log: () => {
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
    // The identity pattern runs before the bank-card one, which would match just the 17 digits and
    // leave the X.
    log: () => debugLog.info('身份证 11010519491231002X 已提交'),
    absent: '11010519491231002X',
  },
])('masks $name', ({ log, absent }) => {
  log();
  expect(lines).toHaveLength(1);
  expect(lines[0]!.text).not.toContain(absent);
  expect(lines[0]!.text).toContain('***');
});

// Nested objects and arrays are searched too: one filled identity field in the second element
// withholds the whole array.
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

// Values like 4401 are too short for the number patterns, so the field name alone has to trigger
// the withholding.
it.each([
  { name: 'contactIdcard', record: { contactName: '李', contactIdcard: '4401' } },
  { name: 'carOwnerIdcard', record: { carOwnerIdcard: '4401' } },
  { name: 'corporationIdcard nested', record: { form: { corporationIdcard: '4401' } } },
  { name: 'carOwnerBankcardNumber', record: { carOwnerBankcardNumber: '6222' } },
  { name: 'carOwnerBankcardAddress', record: { carOwnerBankcardAddress: '建设银行' } },
  { name: 'a record already turned into JSON text', record: '{"contactIdcard":"4401"}' },
])('withholds a record holding $name', ({ record }) => {
  debugLog.info('提交', record);
  expect(lines[0]!.text).toBe('提交 [含证件或银行卡号的记录，不记录]');
});

// The 11-digit uname stays readable because number masking starts at 16 digits.
it.each([
  { field: 'upass', value: 'pw-123456' },
  { field: 'oldUpass', value: 'old-pw-987' },
  { field: 'reupass', value: 'again-pw-55' },
  { field: 'smscode', value: '864201' },
  { field: 'password', value: 'plain-pw-1' },
])('masks the $field of a record, also when it comes as JSON text', ({ field, value }) => {
  debugLog.info('修改密码', { uname: '13800000001', [field]: value });
  debugLog.info('修改密码', JSON.stringify({ uname: '13800000001', [field]: value }));
  for (const line of lines) {
    expect(line.text).not.toContain(value);
    expect(line.text).toContain('13800000001');
  }
});

// Both names contain "idcard" but do not end in it, so the anchored pattern passes them.
it('leaves photo ids and validity dates of identity fields readable', () => {
  debugLog.info('照片', { idcardPhoto: 12, carOwnerIdcardValidity: '2030-01-01' });
  expect(lines[0]!.text).toBe('照片 {"idcardPhoto":12,"carOwnerIdcardValidity":"2030-01-01"}');
});
