/*
 * Drives the slice reducers through a real store instead of calling them directly, so the wiring
 * of actions to slices is checked too. Each test creates its own store, and nothing dispatched in
 * one is seen by the next. The replacement table pairs an action with a function that reads the
 * record it replaces, and one test body runs over all its rows. The later groups check merging in
 * the supply query, the loading flag and the code map.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from './actionTypes';
import { createAppStore, type RootState } from './AppStore';
import { initialDriverCommonRequest } from './state';

/**
 * Points at the inner record an action replaces. Comparing whole slices would not be enough: a
 * reducer that spreads the slice but reuses the inner record would still give a new slice.
 */
type Pick = (state: RootState) => unknown;

// Each replacement, sent twice with the same values: the second must still give a new record.
const replacements: Array<{ action: AppAction; pick: Pick }> = [
  { action: { type: 'save_user', user: { id: 1, token: 't' } }, pick: (s) => s.userIn.user },
  {
    action: { type: 'modify_driver_common_request', request: { key: '钢材' } },
    pick: (s) => s.supply.driverCommonRequest,
  },
  { action: { type: 'save_page', page: 1 }, pick: (s) => s.supply.driverCommonRequest },
  {
    action: { type: 'save_company_search_key', searchKey: '' },
    // The key sent is '' and so is the initial one, so even the first dispatch changes no value
    // here; identity is the only trace of the replacement.
    pick: (s) => s.supply.companyCommonRequest,
  },
  {
    action: { type: 'update_company_supply_tab_data_success', tabData: [] },
    pick: (s) => s.supply.tabData,
  },
  {
    action: { type: 'modify_addrequest', addRequest: { carNum: 'A1' } },
    pick: (s) => s.car.addRequest,
  },
  { action: { type: 'save_trailer_photo', trailerPhoto: {} }, pick: (s) => s.car.trailerPhoto },
  {
    action: { type: 'update_company_waybill_tab_data_success', tabData: [] },
    pick: (s) => s.wayBill.companyTabData,
  },
  {
    action: { type: 'update_driver_waybill_tab_data_success', tabData: [] },
    pick: (s) => s.wayBill.driverTabData,
  },
];

describe('replacements', () => {
  it.each(replacements)('$action.type gives a new record for equal values', ({ action, pick }) => {
    const store = createAppStore();
    store.dispatch(action);
    const first = pick(store.getState());
    store.dispatch(action);
    const second = pick(store.getState());
    // Both checks are needed: the first shows that the values stayed equal, the second that the
    // record holding them is another object.
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('a record handed in is copied, so later edits by the sender do not leak in', () => {
    const store = createAppStore();
    const addRequest: Record<string, unknown> = { carNum: 'A1' };
    store.dispatch({ type: 'modify_addrequest', addRequest });
    // The edit comes after the dispatch, so it would show up in the store if the reducer had kept
    // the sender's object. The copy is one level deep, which is enough for this flat form.
    addRequest.carNum = 'B2';
    expect(store.getState().car.addRequest).toEqual({ carNum: 'A1' });
  });

  it('an unknown action leaves every slice as it was', () => {
    const store = createAppStore();
    const before = store.getState();
    // The dictionary load can send this type, but no reducer has a case for it, so it takes the
    // same default branch as the made-up type below.
    store.dispatch({ type: 'code_failed' });
    store.dispatch({ type: 'something_else' });
    const after = store.getState();
    for (const slice of Object.keys(before) as Array<keyof RootState>) {
      expect(after[slice]).toBe(before[slice]);
    }
  });
});

describe('supply query', () => {
  it('modify_driver_common_request with vehicle_type and page keeps every other field', () => {
    const store = createAppStore();
    store.dispatch({
      type: 'modify_driver_common_request',
      request: { freight_order: '1', key: 'x' },
    });
    // The second request is merged over the first: '1' and 'x' survive, and page goes from 1 to 3.
    // Fields named in neither request, such as limit, are compared with their initial values.
    store.dispatch({
      type: 'modify_driver_common_request',
      request: { vehicle_type: 'CX01', page: 3 },
    });
    expect(store.getState().supply.driverCommonRequest).toEqual({
      ...initialDriverCommonRequest,
      freight_order: '1',
      key: 'x',
      vehicle_type: 'CX01',
      page: 3,
    });
  });

  it('starts with its sixteen fields in order', () => {
    // toEqual on the record itself would ignore the order of its fields, so the list of keys is
    // compared instead.
    expect(Object.keys(createAppStore().getState().supply.driverCommonRequest)).toEqual([
      'freight_order',
      'is_splitting',
      'key',
      'l_category',
      'limit',
      'loading_area',
      'loading_city',
      'loading_date',
      'loading_province',
      'page',
      'receiver_area',
      'receiver_city',
      'receiver_date',
      'receiver_province',
      's_category',
      'vehicle_type',
    ]);
  });
});

describe('common', () => {
  it('show_loading twice then dismiss_loading leaves the flag off', () => {
    const store = createAppStore();
    store.dispatch({ type: 'show_loading' });
    // The flag is no counter: two shows are undone by a single dismiss.
    store.dispatch({ type: 'show_loading' });
    expect(store.getState().common.isLoading).toBe(true);
    store.dispatch({ type: 'dismiss_loading' });
    expect(store.getState().common.isLoading).toBe(false);
  });

  it('code_success keeps the groups and maps vcode text to record, later ones winning', () => {
    const store = createAppStore();
    const groups = {
      CX: [
        { tcode: 'CX', vcode: 1, name: '厢式' },
        { tcode: 'CX', vcode: '2', name: '平板' },
      ],
      ZT: [{ tcode: 'ZT', vcode: '1', name: '待装货' }],
    };
    store.dispatch({ type: 'code_success', code: groups });
    const { originCode, code } = store.getState().common;
    // The groups are kept by reference, not as a normalised copy.
    expect(originCode).toBe(groups);
    // The number 1 in CX and the text '1' in ZT become the same key. ZT comes later, so its record
    // replaces the one from CX, while '2' has no rival.
    expect(code).toEqual({ '1': groups.ZT[0], '2': groups.CX[1] });
  });
});
