/*
 * Runs `activeFilters` over one query per row and compares all four flags at once, so a field that
 * lights the wrong item fails as surely as one that lights none. A row names just the fields it
 * changes; the rest come from the initial query.
 */
import { describe, expect, it } from 'vitest';
import { initialDriverCommonRequest } from '../../store/state';
import { activeFilters } from './activeFilters';

/**
 * Rows spread this and override the one flag they expect to turn on.
 */
const none = { carType: false, loadingPlace: false, receiverPlace: false, menu: false };

describe('the filter bar’s set items', () => {
  it.each([
    ['the initial query', {}, none],
    ['a car type', { vehicle_type: '702' }, { ...none, carType: true }],
    ['a loading province', { loading_province: 13 }, { ...none, loadingPlace: true }],
    [
      'an unloading province as text',
      { receiver_province: '37' },
      { ...none, receiverPlace: true },
    ],
    ['a province the tree lacked', { loading_province: 0, loading_city: 0 }, none],
    // An area id or a code held as the text "0" is no restriction either.
    ['a province the tree lacked, as text', { receiver_province: '0' }, none],
    ['no car type, as text', { vehicle_type: '0' }, none],
    ['a fee order', { freight_order: '1' }, { ...none, menu: true }],
    ['splitting refused', { is_splitting: '0' }, { ...none, menu: true }],
    ['a deadline', { receiver_date: '2026-01-12' }, { ...none, menu: true }],
    ['a big category', { l_category: '5' }, { ...none, menu: true }],
    ['a search key alone', { key: '钢', page: 3 }, none],
  ])('%s', (_name, fields, expected) => {
    // The query is the initial one overlaid with the row's fields, so the empty first row shows
    // that an untouched query lights nothing.
    expect(activeFilters({ ...initialDriverCommonRequest, ...fields })).toEqual(expected);
  });
});
