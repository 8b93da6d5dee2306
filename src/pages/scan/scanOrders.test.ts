import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../net/testing/deferred';
import { replyText } from './routeCode';
import { createScanOrders, SCAN_COOLDOWN_MS, type ScanOrders } from './scanOrders';

/**
 * An entry's reply stays pending until a test settles it, which is what keeps an order in flight.
 */
let sent: Array<{ wayId: string | number; reply: Deferred<unknown> }>;
let ordered: string[];
let messages: string[];
let failures: string[];
let orders: ScanOrders;

beforeEach(() => {
  // Must be on before an order settles, because setTimer looks up the global setTimeout when it is
  // called.
  vi.useFakeTimers();
  sent = [];
  ordered = [];
  messages = [];
  failures = [];
  orders = createScanOrders({
    sendOrder: (wayId) => {
      const reply = deferred<unknown>();
      sent.push({ wayId, reply });
      return reply.promise;
    },
    ordered: (text) => ordered.push(text),
    message: (text) => messages.push(text),
    orderFailed: (text) => failures.push(text),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
});
afterEach(() => {
  // Comes before the real timers return, so a cooldown still pending is cleared on the clock that
  // made it. A second dispose does no harm.
  orders.dispose();
  vi.useRealTimers();
});

/**
 * Lets the promise callbacks run while the clock stands still, so a cooldown that has just begun
 * keeps its full length.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('a camera read', () => {
  // The id keeps its type, 7 or "7". JSON null has a row of its own because its typeof is
  // 'object'.
  it.each([
    ['a route code', '{"id":7}', 'QR_CODE', { order: 7 }],
    ['a route code with a text id', '{"id":"7"}', 'QR_CODE', { order: '7' }],
    [
      'a record without id',
      '{"name":"线路"}',
      'QR_CODE',
      { message: '线路码不正确，请选择正确的线路码！' },
    ],
    ['the JSON null', 'null', 'QR_CODE', { message: '线路码不正确，请选择正确的线路码！' }],
    ['plain words', '你好', 'QR_CODE', { message: '扫描的数据格式不正确！' }],
    [
      'an EAN-13 bar code',
      '6901234567892',
      'EAN_13',
      { message: '请扫描QR码，当前扫描的是EAN_13类型码！' },
    ],
  ])('of %s', async (_name, text, type, expected) => {
    orders.cameraRead(text, type);
    await flush();
    // Both lists are checked for every row, so a rejected code is also shown to send nothing.
    expect(sent.map((s) => s.wayId)).toEqual('order' in expected ? [expected.order] : []);
    expect(messages).toEqual('message' in expected ? [expected.message] : []);
  });

  it('is ignored while an order is under way and for the cooldown after its reply', async () => {
    orders.cameraRead('{"id":7}', 'QR_CODE');
    orders.cameraRead('{"id":7}', 'QR_CODE');
    orders.albumDecoded('{"id":8}');
    expect(sent).toHaveLength(1);
    sent[0]?.reply.resolve(41);
    await flush();
    expect(ordered).toEqual(['41']);
    orders.cameraRead('{"id":7}', 'QR_CODE');
    // The cooldown counts from the reply: at 1499 ms a read is still dropped, and one more
    // millisecond lets the next order out.
    await vi.advanceTimersByTimeAsync(SCAN_COOLDOWN_MS - 1);
    orders.cameraRead('{"id":7}', 'QR_CODE');
    // Even a wrong code shows nothing in the cooldown.
    orders.cameraRead('x', 'EAN_13');
    expect(sent).toHaveLength(1);
    expect(messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    orders.cameraRead('{"id":7}', 'QR_CODE');
    expect(sent).toHaveLength(2);
  });

  it('shows the failure in the alert box, and cools down after it too', async () => {
    orders.cameraRead('{"id":7}', 'QR_CODE');
    sent[0]?.reply.reject('线路码不存在或已停用');
    await flush();
    expect(failures).toEqual(['线路码不存在或已停用']);
    expect(messages).toEqual([]);
    expect(ordered).toEqual([]);
    orders.cameraRead('{"id":7}', 'QR_CODE');
    expect(sent).toHaveLength(1);
  });
});

describe('an album picture', () => {
  // Null and '' are caught before parsing; JSON.parse('') would throw and give the format message
  // instead.
  it.each([
    ['decoding to a route code', '{"id":3}', { order: 3 }],
    ['with no code', null, { message: '线路码不正确，请选择正确的线路码！' }],
    ['with an empty text', '', { message: '线路码不正确，请选择正确的线路码！' }],
    ['of plain words', 'hello', { message: '扫描的数据格式不正确！' }],
  ])('%s', async (_name, text, expected) => {
    orders.albumDecoded(text);
    await flush();
    expect(sent.map((s) => s.wayId)).toEqual('order' in expected ? [expected.order] : []);
    expect(messages).toEqual('message' in expected ? [expected.message] : []);
  });

  // albumDecoded checks for a running order but not for the cooldown, so 8 goes out at once after
  // the reply to 7.
  it('is not held back by the camera cooldown', async () => {
    orders.cameraRead('{"id":7}', 'QR_CODE');
    sent[0]?.reply.resolve(1);
    await flush();
    orders.albumDecoded('{"id":8}');
    expect(sent.map((s) => s.wayId)).toEqual([7, 8]);
  });
});

describe('the page going', () => {
  it('drops the reply of an order under way and stops the cooldown timer', async () => {
    orders.cameraRead('{"id":7}', 'QR_CODE');
    orders.dispose();
    sent[0]?.reply.resolve(5);
    await flush();
    expect(ordered).toEqual([]);
    // The reply settled after dispose, so no cooldown was started and no timer is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the reply handed to the order screen', () => {
  // Text passes through without added quotes, whereas a record becomes JSON.
  it.each([
    ['a text', 'HY001', 'HY001'],
    ['a number', 1024, '1024'],
    ['a record', { id: 5, no: 'A' }, '{"id":5,"no":"A"}'],
    ['nothing', null, ''],
  ])('%s', (_name, data, text) => {
    expect(replyText(data)).toBe(text);
  });
});
