/*
 * Checks the pure rules behind the waybill cards and tabs, without rendering anything. Records go
 * straight into the functions and the returned action, key, label, index or lines are compared.
 * The tables list the edge cases next to the normal ones: unknown statuses, missing ids, zero
 * counts and absent tab data.
 */
import { describe, expect, it } from 'vitest';
import type { WayBillTabRecord } from '../../contract/records';
import { companyCardLines } from './companyCardLines';
import { driverCardAction, wayBillKey } from './driverCardAction';
import { initialWayBillTab, wayBillTabLabel } from './wayBillTabs';

/**
 * The id is the number 7, so a case can tell an argument passed on as the text "7" from an id left
 * as a number.
 */
const card = (waybillStatus: number, isEvaluation = 0) => ({
  id: 7,
  waybillNum: 'W7',
  waybillStatus,
  isEvaluation,
});

describe('the status button of a driver card', () => {
  // Status 200006 gives a button only while isEvaluation is 0; the values 1 and 2 both remove it.
  // Statuses without an action of their own give null.
  it.each([
    [200001, 0, { kind: 'getOrder', label: '接单', target: 'toGetOrder', argument: '7' }],
    [
      200002,
      0,
      { kind: 'loading', label: '装货', target: 'toLoading', waybillId: '7', waybillNum: 'W7' },
    ],
    [
      200003,
      0,
      { kind: 'unloading', label: '卸货', target: 'toUnLoad', waybillId: '7', waybillNum: 'W7' },
    ],
    [200006, 0, { kind: 'evaluate', label: '评价货主', wayBillId: 7 }],
    [200006, 1, null],
    [200006, 2, null],
    [200004, 0, null],
    [200005, 0, null],
    [0, 0, null],
  ])('status %i, isEvaluation %i', (status, evaluated, expected) => {
    expect(driverCardAction(card(status, evaluated))).toEqual(expected);
  });

  it('compares the status as a number and hands the evaluation the id unconverted', () => {
    // The cast gets a text status past the type checker, as a reply could carry one at run time.
    const fromText = { ...card(0), waybillStatus: '200006' as unknown as number };
    const action = driverCardAction(fromText);
    expect(action).toMatchObject({ kind: 'evaluate' });
    // If the action were of another kind, the expression would be false and the check would fail
    // too.
    expect(action?.kind === 'evaluate' && typeof action.wayBillId).toBe('number');
  });
});

describe('list keys', () => {
  // An id of 0 is a real key, "0"; a missing or null id gives the empty key.
  it.each([
    [{ wayBillId: 12 }, '12'],
    [{ wayBillId: 0 }, '0'],
    [{}, ''],
    [{ wayBillId: null }, ''],
  ])('%o is keyed "%s"', (record, key) => {
    expect(wayBillKey(record)).toBe(key);
  });
});

describe('waybill tab labels', () => {
  const current: WayBillTabRecord[] = [
    { status: '', statusName: '全部', statusNum: 0 },
    { status: '200001', statusName: '待接单', statusNum: 3 },
    { status: '200002', statusName: '待装货', statusNum: 0 },
  ];
  it.each([
    ['全部', '全部'],
    ['待接单', '待接单(3)'],
    ['待装货', '待装货'],
    ['已完成', ''],
  ])('the tab %s reads %s', (statusName, label) => {
    // The status "x" and the count 9 match nothing in the current data, so a right label proves
    // that the lookup goes by name and that the count comes from the current record.
    expect(wayBillTabLabel({ status: 'x', statusName, statusNum: 9 }, current)).toBe(label);
  });

  it('follows a later update of the counts and shows nothing without data', () => {
    const later = current.map((r) => (r.status === '200001' ? { ...r, statusNum: 1 } : r));
    expect(wayBillTabLabel({ status: '200001', statusName: '待接单', statusNum: 9 }, later)).toBe(
      '待接单(1)',
    );
    expect(wayBillTabLabel({ status: '200001', statusName: '待接单', statusNum: 9 }, null)).toBe(
      '',
    );
  });

  // The number 200002 finds the record whose status is the text "200002", at index 2; an unknown
  // or absent status falls back to index 0.
  it.each([
    ['200001', 1],
    [200002, 2],
    ['200009', 0],
    [undefined, 0],
    [null, 0],
  ])('initialRouteName %s opens tab %i', (name, index) => {
    expect(initialWayBillTab(current, name)).toBe(index);
  });
});

describe('company card lines', () => {
  it('joins labels, names and units', () => {
    expect(
      companyCardLines(
        { carType: '厢式货车', carLong: '9.6' },
        { goodsAmount: 30, goodsPrice: 4500 },
      ),
    ).toEqual({
      carType: '车型: 厢式货车',
      carLong: '车长: 9.6米',
      amount: '承运数量: 30件',
      freight: '运费: 4500元',
    });
  });
});
