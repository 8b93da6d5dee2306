/*
 * Checks the date wheel from its data up to the opened picker: the nested year, month and day
 * lists, the conversions between wheel texts and YYYY-MM-DD, the clamping of dates outside the
 * wheel, and a full pick in a rendered PickerHost. Tests that depend on today fake the clock, and
 * expected days follow China time, as the browser host does. Clock and open picker outlive a
 * single test, so both are put back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceDay } from '../../platform/deviceDay.web';
import { PickerHost } from '../../platform/PickerHost';
import { closeWheelPicker, currentWheelPicker } from '../../platform/wheelPickerQueue';
import {
  createDateData,
  openingDate,
  showDatePicker,
  tranDate2PickerDate,
  tranPickerDate,
  tranToday2PickerDate,
  type DateWheelData,
} from './DateWheel';

/**
 * Follows the wheel's nesting by label: the year entry, then the month entry, then its days. A
 * label that is not found gives an empty list, so the caller's length check fails instead of the
 * lookup throwing.
 */
function daysOf(data: DateWheelData, year: number, month: number): string[] {
  const yearEntry = data.find((entry) => `${year}年` in entry);
  const months = yearEntry?.[`${year}年`] ?? [];
  const monthEntry = months.find((entry) => `${month}月` in entry);
  return monthEntry?.[`${month}月`] ?? [];
}

describe('date wheel data', () => {
  const data = createDateData();

  it('runs from 1970 to 2099 with twelve months a year', () => {
    // 1970 up to and including 2099 is 2099 - 1970 + 1 = 130 years, so the last index is 129.
    expect(data).toHaveLength(130);
    expect(Object.keys(data[0] ?? {})).toEqual(['1970年']);
    expect(Object.keys(data[129] ?? {})).toEqual(['2099年']);
    const months = data[0]?.['1970年'] ?? [];
    expect(months.map((m) => Object.keys(m)[0])).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    );
  });

  // 1972 and 2096 are the first and last leap years on the wheel, and 2000 is a leap year because
  // it divides by 400. April and November stand for the 30-day months; August guards the second of
  // two long months in a row.
  it.each([
    [2000, 2, 29],
    [1972, 2, 29],
    [2024, 2, 29],
    [2096, 2, 29],
    [1970, 2, 28],
    [2023, 2, 28],
    [2099, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 1, 31],
    [2023, 8, 31],
    [2099, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    const days = daysOf(data, year, month);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe('1日');
    expect(days[count - 1]).toBe(`${count}日`);
  });
});

describe('date conversions', () => {
  // One-digit months and days gain a zero, two-digit ones stay as they are.
  it.each([
    ['2024年,3月,5日', '2024-03-05'],
    ['1999年,12月,31日', '1999-12-31'],
    ['2000年,10月,20日', '2000-10-20'],
    ['1970年,1月,1日', '1970-01-01'],
  ])('wheel texts %s give %s', (wheel, date) => {
    expect(tranPickerDate(wheel)).toBe(date);
  });

  // The 10 and 20 make sure that only leading zeros are stripped: "10" must not become "1".
  it.each([
    ['2024-03-05', ['2024年', '3月', '5日']],
    ['2000-10-20', ['2000年', '10月', '20日']],
    ['1999-12-01', ['1999年', '12月', '1日']],
  ])('date %s gives wheel texts %j', (date, wheel) => {
    expect(tranDate2PickerDate(date)).toEqual(wheel);
  });

  it("opens on the phone's today, which in the browser host is China's", () => {
    // Only Date is faked; real timers keep running, and the finally block restores the clock even
    // if the check fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 16:30 UTC is 00:30 on the next day in China (UTC+8), hence the 5th and not the 4th.
      vi.setSystemTime(new Date('2027-01-04T16:30:00Z'));
      expect(tranToday2PickerDate()).toEqual(['2027年', '1月', '5日']);
    } finally {
      vi.useRealTimers();
    }
  });

  it("writes the phone's today without leading zeros", () => {
    expect(tranToday2PickerDate({ year: 2024, month: 3, day: 5 })).toEqual([
      '2024年',
      '3月',
      '5日',
    ]);
  });

  // The browser host's phone keeps China time, whatever the zone of the machine.
  it.each([
    ['00:30 in China is already the next day', '2027-01-04T16:30:00Z', [2027, 1, 5]],
    ['23:59 in China is still the same day', '2027-01-04T15:59:00Z', [2027, 1, 4]],
    ['a year turns at China midnight', '2026-12-31T16:00:00Z', [2027, 1, 1]],
    ['a leap day', '2028-02-28T20:00:00Z', [2028, 2, 29]],
  ])('in the browser host %s', (_name, instant, [year, month, day]) => {
    // The rows sit around China midnight: 15:59 UTC is 23:59 there, 16:00 UTC on 31 December is
    // already 1 January, and 20:00 UTC on 28 February 2028 is 04:00 on the 29th.
    expect(deviceDay(new Date(instant))).toEqual({ year, month, day });
  });

  it.each([
    [
      ['2024年', '2月', '29日'],
      ['2024年', '2月', '29日'],
    ],
    [
      ['2100年', '3月', '5日'],
      ['2099年', '3月', '5日'],
    ],
    [
      ['2104年', '2月', '29日'],
      ['2099年', '2月', '28日'],
    ],
    [
      ['1969年', '12月', '31日'],
      ['1970年', '12月', '31日'],
    ],
  ])('opens %j on %j', (today, opened) => {
    // A date inside the range comes back unchanged. 2104 falls back to 2099, which has no 29
    // February, so the day drops to 28; 1969 moves up to 1970 and keeps 31 December.
    expect(openingDate(today as [string, string, string])).toEqual(opened);
  });
});

describe('showDatePicker', () => {
  // The open picker lives in a module-level queue, not in the rendered tree, so unmounting alone
  // would leave it for the next test.
  afterEach(() => {
    closeWheelPicker();
    cleanup();
    vi.useRealTimers();
  });

  it('opens on today and reports the picked date once on "确定"', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date months count from 0, so 6 is July, matching the "7月" expected below.
    vi.setSystemTime(new Date(2023, 6, 9));
    const picked = vi.fn();
    render(<PickerHost />);
    act(() => showDatePicker(picked));
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect(currentWheelPicker()?.options.selectedValue).toEqual(['2023年', '7月', '9日']);

    // The picks run from year to day because each column depends on the one before: "29日" exists
    // under February only once a leap year is chosen.
    fireEvent.click(screen.getByText('2000年'));
    fireEvent.click(screen.getByText('2月'));
    fireEvent.click(screen.getByText('29日'));
    fireEvent.click(screen.getByText('确定'));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked).toHaveBeenCalledWith('2000-02-29');
    expect(currentWheelPicker()).toBeNull();
  });

  it('reports nothing on "取消"', () => {
    const picked = vi.fn();
    render(<PickerHost />);
    // The opening date is passed in, so this test needs no faked clock.
    act(() => showDatePicker(picked, ['2020年', '1月', '1日']));
    fireEvent.click(screen.getByText('取消'));
    expect(picked).not.toHaveBeenCalled();
    expect(currentWheelPicker()).toBeNull();
  });
});
