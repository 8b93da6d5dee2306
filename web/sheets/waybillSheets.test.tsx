/*
 * Drives the waybill sheets through their rendered output, with a fake host service in place of
 * the network. A test sets the answers by path, opens a sheet by its target, clicks through it,
 * then checks the texts, the recorded requests, the driver store and how often a refresh was
 * emitted. The fixtures decide the outcome mainly through `next` and `canTake`, the fields by
 * which the sheets choose what to offer.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStores, stores } from '../state/preferences';
import type { HostSheetProps } from './registry';
import { waybillSheets } from './waybillSheets';
import { ROUTE_ENDS } from '../../src/pages/waybill/testing/waybillFixtures';

interface Call {
  path: string;
  body: unknown;
}

/** A host service answering by path; a missing answer is a refusal. */
function fakeService(answers: Record<string, unknown>) {
  const calls: Call[] = [];
  const hostApi = vi.fn(async (_method: 'GET' | 'POST', path: string, body?: unknown) => {
    // Recorded before the answer is looked up, so refused requests appear in the list too.
    calls.push({ path, body });
    const data = answers[path];
    return data === undefined ? { success: false, msg: '运单不存在' } : { success: true, data };
  });
  return { calls, hostApi };
}

/**
 * The waybill sheets go by `next`, not by the status number: a step is offered only when `next` is
 * among the steps of the screen. The loading area stands after the spread and so overrides the one
 * in ROUTE_ENDS, if it has one, while the receiver's area comes from there.
 */
const waybill = (next: string | null, status = 200002) => ({
  id: 17,
  waybillNum: 'YD17',
  waybillStatus: status,
  statusName: '待装货',
  isEvaluation: 0,
  orderId: 5,
  goodsName: '钢材',
  carNum: '京A1',
  driverName: '张伟',
  ...ROUTE_ENDS,
  loadingProvinceCityArea: '河北省',
  next,
});

const supply = (canTake: boolean) => ({
  id: 17,
  orderNum: 'HY17',
  loadingProvinceCityArea: '河北省',
  receiverProvinceCityArea: '天津市',
  loadingAddress: 'a',
  loadingDeadline: 'b',
  receiverAddress: 'c',
  receiverDeadline: 'd',
  goodsName: '钢材',
  goodsWeight: 3,
  loadingName: '赵敏',
  loadingPhone: '1',
  totalFreight: 100,
  canTake,
  canDispatch: false,
});

function open(
  target: keyof typeof waybillSheets,
  args: string[],
  hostApi: HostSheetProps['hostApi'],
) {
  const emitRefresh = vi.fn();
  const close = vi.fn();
  render(
    createElement(waybillSheets[target], {
      target,
      args,
      via: 'test',
      close,
      emitRefresh,
      hostApi,
    }),
  );
  return { emitRefresh, close };
}

// The reporting tests write is_send and a later one expects it undefined, so state carried over
// between tests would break them.
beforeEach(() => {
  localStorage.clear();
  loadStores();
});
afterEach(cleanup);

// In the second row the waybill's `next` is 'load', which fails the check for 'accept' and counts
// as no waybill, leaving the supply. With neither record the take-supply sheet is still the one
// rendered, and it shows its status line.
describe('toGetOrder with a bare id', () => {
  it.each([
    ['a waybill waiting for this driver', waybill('accept', 200001), undefined, 'waybill-sheet'],
    ['a waybill in another status', waybill('load'), supply(true), 'take-supply-sheet'],
    ['a supply in the hall', undefined, supply(true), 'take-supply-sheet'],
    ['neither', undefined, undefined, 'supply-sheet-status'],
    ['both', waybill('accept', 200001), supply(true), 'get-order-choice'],
  ])('%s shows %s', async (_l, w, s, testId) => {
    // An undefined answer becomes a refusal, which the sheet turns into null for that record
    // alone; the other read still counts.
    const { hostApi } = fakeService({
      '/host-api/waybill/detail': w,
      '/host-api/supply/detail': s,
    });
    open('toGetOrder', ['17'], hostApi);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('shows both records of an id that is both, each with its number, route and fee', async () => {
    // The two fees come from different fields: goodsPrice, added only here, gives ￥2350, and the
    // supply's totalFreight gives ￥100.
    const { hostApi } = fakeService({
      '/host-api/waybill/detail': { ...waybill('accept', 200001), goodsPrice: 2350 },
      '/host-api/supply/detail': supply(true),
    });
    open('toGetOrder', ['17'], hostApi);
    const asWaybill = await screen.findByTestId('get-order-waybill');
    expect(asWaybill.textContent).toContain('YD17');
    expect(asWaybill.textContent).toContain(`河北省 → ${ROUTE_ENDS.receiverProvinceCityArea}`);
    expect(asWaybill.textContent).toContain('￥2350');
    const asSupply = screen.getByTestId('get-order-supply');
    expect(asSupply.textContent).toContain('HY17');
    expect(asSupply.textContent).toContain('河北省 → 天津市');
    expect(asSupply.textContent).toContain('￥100');
  });

  it('accepts the waybill when the user says the id is one, then refreshes', async () => {
    const { hostApi, calls } = fakeService({
      '/host-api/waybill/detail': waybill('accept', 200001),
      '/host-api/supply/detail': supply(true),
      '/host-api/waybill/accept': { id: 17, waybillStatus: 200002 },
    });
    const { emitRefresh } = open('toGetOrder', ['17'], hostApi);
    fireEvent.click(await screen.findByRole('button', { name: '接受运单' }));
    // Choosing mounts the step screen, which reads the detail again before it can show its button,
    // hence another waiting query.
    fireEvent.click(await screen.findByTestId('waybill-accept'));
    // The accept answer has no status name, so the name comes from the re-read: the full message
    // is 接单成功，状态：待装货, and the pattern matches its start.
    await screen.findByText(/接单成功/);
    // Comparing the whole filtered list shows that one request was sent and that accepting sends
    // the id without the waybill number.
    expect(calls.filter((c) => c.path === '/host-api/waybill/accept')).toEqual([
      { path: '/host-api/waybill/accept', body: { id: '17' } },
    ]);
    expect(emitRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the loading and unloading reports', () => {
  it('sends the id and number the layer gave and refreshes once it is done', async () => {
    const { hostApi, calls } = fakeService({
      '/host-api/waybill/detail': waybill('load'),
      '/host-api/waybill/load': { id: 17, waybillStatus: 200003, statusName: '运输中' },
    });
    const { emitRefresh } = open('toLoading', ['17', 'YD17'], hostApi);
    fireEvent.click(await screen.findByTestId('waybill-load'));
    await screen.findByText(/装货完成/);
    // The id is a number in the record but goes out as a string; the number is the second argument
    // the sheet was opened with.
    expect(calls.find((c) => c.path === '/host-api/waybill/load')?.body).toEqual({
      id: '17',
      waybillNum: 'YD17',
    });
    expect(emitRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the report when the re-read after it cannot reach the service, and still refreshes', async () => {
    let reads = 0;
    const hostApi = vi.fn(async (_method: 'GET' | 'POST', path: string) => {
      if (path === '/host-api/waybill/load') {
        return { success: true, data: { id: 17, waybillStatus: 200003, statusName: '运输中' } };
      }
      // Read 1 fills the screen and must succeed. Read 2 follows the report and throws, which is
      // the case under test.
      if (++reads > 1) throw new TypeError('Failed to fetch');
      return { success: true, data: waybill('load') };
    });
    const { emitRefresh } = open('toLoading', ['17', 'YD17'], hostApi);
    fireEvent.click(await screen.findByTestId('waybill-load'));
    expect(await screen.findByText('装货完成，网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
    // With the re-read lost, the name comes from the report's own reply; the record first loaded
    // would still say 待装货.
    expect(screen.getByTestId('waybill-status').textContent).toBe('运输中');
    // The loaded record is not replaced, so its next step is still 'load'; the button has to go
    // because the action is done.
    expect(screen.queryByTestId('waybill-load')).toBeNull();
    expect(emitRefresh).toHaveBeenCalledTimes(1);
  });

  // Each of these screens has exactly one step, so a waybill at another step gets the notice and
  // no button at all.
  it.each([
    ['toLoading', 'unload'],
    ['toUnLoad', 'load'],
  ] as const)('%s on a waybill whose next step is %s offers nothing', async (target, next) => {
    const { hostApi } = fakeService({ '/host-api/waybill/detail': waybill(next) });
    open(target, ['17', 'YD17'], hostApi);
    expect(await screen.findByText('该运单当前不能进行此操作')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the refusal of the service and refreshes nothing', async () => {
    // No answer is set for the unload path, so the detail loads but the report itself is refused.
    const { hostApi } = fakeService({ '/host-api/waybill/detail': waybill('unload') });
    const { emitRefresh } = open('toUnLoad', ['17', 'YD17'], hostApi);
    fireEvent.click(await screen.findByTestId('waybill-unload'));
    expect(await screen.findByText('运单不存在')).toBeTruthy();
    expect(emitRefresh).not.toHaveBeenCalled();
  });
});

describe('the reporting operations', () => {
  // The order is operation, waybill id, waybill number, driver, plate, reason. The reason holds a
  // comma to show that it arrives as one argument.
  const args = (operation: string) => [operation, '31', 'YD31', '张伟', '京A1', '[01]收货地变更,x'];

  it.each([
    ['sdkStart', '1'],
    ['sdkRestart', '1'],
    ['sdkPause', '0'],
    ['sdkStop', '0'],
  ])('%s writes is_send %s into the driver store and refreshes once', async (operation, value) => {
    const { hostApi } = fakeService({});
    const { emitRefresh } = open('toSDK21Operate', args(operation), hostApi);
    // The store is written in an effect, and the value is the string '1' or '0', not a number or
    // boolean.
    await waitFor(() => expect(stores.get().driver.is_send).toBe(value));
    expect(emitRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('[01]收货地变更,x')).toBeTruthy();
  });

  it('leaves the store alone for an operation it does not know', async () => {
    const { hostApi } = fakeService({});
    const { emitRefresh } = open('toSDK21Operate', args('sdkJump'), hostApi);
    expect(await screen.findByText(/未知的操作/)).toBeTruthy();
    // Undefined, not '0': an unknown operation leaves the effect before it writes, so it must not
    // read as reporting stopped.
    expect(stores.get().driver.is_send).toBeUndefined();
    expect(emitRefresh).not.toHaveBeenCalled();
  });
});
