/*
 * Runs the wrapper over AsyncStorage and checks three things: what a stored text reads back as,
 * what a write leaves in the store, and how a failure shows. Each test starts with an emptied
 * store and a new `lines` array that a log sink fills, so a test can demand the exact log, or none
 * at all. Storage failures are forced by spying on AsyncStorage's own methods, the ones the
 * wrapper calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, type LogLine } from '../base/debugLog';
import { StorageUtil } from './StorageUtil';

let lines: LogLine[];
let stopLog: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  lines = [];
  stopLog = addLogSink((line) => lines.push(line));
});

afterEach(() => {
  // The sink reads the variable `lines` when it is called, so one left registered would push into
  // the next test's array too and every line would count twice.
  stopLog();
  vi.restoreAllMocks();
});

describe('get', () => {
  // The lone quote is stopped by the length check of isQuoted. The "unterminated" text does start
  // and end with a quote, but its last quote is escaped, so JSON.parse throws and the stored text
  // comes back untouched.
  it.each([
    { stored: '"abc"', got: 'abc' },
    { stored: '"a\\"b"', got: 'a"b' },
    { stored: '"unterminated\\"', got: '"unterminated\\"' },
    { stored: '"', got: '"' },
    { stored: '{"id":1}', got: '{"id":1}' },
    { stored: 'plain', got: 'plain' },
    { stored: '""', got: '' },
    // JSON that only spells a text between spaces is no quoted text.
    { stored: ' "abc"', got: ' "abc"' },
    { stored: '"abc" ', got: '"abc" ' },
  ])('stored $stored gives $got', async ({ stored, got }) => {
    await AsyncStorage.setItem('k', stored);
    expect(await StorageUtil.get('k')).toBe(got);
  });

  it('gives nothing for a missing key', async () => {
    expect(await StorageUtil.get('missing')).toBeNull();
    // A missing key is an ordinary answer, not a failure, so it must leave no log line.
    expect(lines).toEqual([]);
  });

  it('round-trips a text and keeps a record as its JSON text', async () => {
    expect(await StorageUtil.set('token', 'abc.def')).toBe(true);
    expect(await StorageUtil.get('token')).toBe('abc.def');
    // A text is stored as it is, not as JSON: the host reads the same key.
    expect(await AsyncStorage.getItem('token')).toBe('abc.def');
    await StorageUtil.set('rec', { id: 1, name: '张三' });
    // The record comes back as text because it starts with a brace, not a quote; a caller has to
    // parse it.
    expect(await StorageUtil.get('rec')).toBe('{"id":1,"name":"张三"}');
  });
});

describe('set with nothing', () => {
  it.each([null, undefined])('%j removes the key and completes with true', async (value) => {
    // Written first, so that the null read below proves a removal.
    await StorageUtil.set('k', 'v');
    expect(await StorageUtil.set('k', value)).toBe(true);
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });
});

describe('empty keys and storage errors are logged', () => {
  it.each([
    { run: () => StorageUtil.get(''), result: null, log: 'StorageUtil get方法：key不能为空' },
    {
      run: () => StorageUtil.remove(''),
      result: false,
      log: 'StorageUtil remove方法：key不能为空',
    },
  ])('$log', async ({ run, result, log }) => {
    expect(await run()).toBe(result);
    expect(lines).toEqual([{ level: 'error', text: log }]);
  });

  it('set with an empty key fails with "key不能为空"', async () => {
    await expect(StorageUtil.set('', 'v')).rejects.toThrow('key不能为空');
    // Unlike get and remove, set throws for the empty key inside its own try, so one catch both
    // logs it and passes it on.
    expect(lines).toEqual([{ level: 'error', text: 'StorageUtil set方法出错： key不能为空' }]);
  });

  it.each([
    {
      method: 'getItem',
      run: () => StorageUtil.get('k'),
      result: null,
      log: 'StorageUtil get方法出错：',
    },
    {
      method: 'removeItem',
      run: () => StorageUtil.remove('k'),
      result: false,
      log: 'StorageUtil remove方法出错：',
    },
    {
      method: 'clear',
      run: () => StorageUtil.clear(),
      result: false,
      log: 'StorageUtil clear方法出错：',
    },
  ] as const)('$method failing: $log', async ({ method, run, result, log }) => {
    vi.spyOn(AsyncStorage, method).mockRejectedValue(new Error('disk full'));
    expect(await run()).toBe(result);
    // The sink gets one text: the message, a space, then the error's message.
    expect(lines).toEqual([{ level: 'error', text: `${log} disk full` }]);
  });

  it('set failing logs and fails with the error', async () => {
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(StorageUtil.set('k', 'v')).rejects.toThrow('disk full');
    expect(lines).toEqual([{ level: 'error', text: 'StorageUtil set方法出错： disk full' }]);
  });
});
