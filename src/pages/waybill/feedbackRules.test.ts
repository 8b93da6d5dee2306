/*
 * Pins the rules behind the reporting dialog and the star control without rendering either. The
 * first group checks the operation table, the reason text, the dialog's checks and the host
 * arguments; the second replays taps through tapStar.
 */
import { describe, expect, it } from 'vitest';
import { dialogProblem, reasonText, REPORTING_BUTTONS, sdkArguments } from './reportingReasons';
import { initialStars, satisfactionWord, tapStar, type StarState } from './starRating';

/**
 * Throws on an unknown label, so a renamed button fails with that label as the message.
 */
const op = (button: string) => {
  const found = REPORTING_BUTTONS.find((o) => o.button === button);
  if (!found) throw new Error(button);
  return found;
};

describe('reporting operations and reasons', () => {
  // Codes are compared along with names and order, because the dialog picks a reason by its
  // position.
  it.each([
    ['开启', 'sdkStart', ['其他 40']],
    ['暂停', 'sdkPause', ['换人 03', '换车 03', '换手机 03', '其他 41']],
    ['重启', 'sdkRestart', ['换人 02', '换车 02', '换手机 02', '其他 42']],
    ['结束', 'sdkStop', ['运单取消 00', '收货地变更 01', '其他 43']],
  ])('%s is %s with its reasons in order', (button, name, reasons) => {
    const o = op(button);
    expect(o.name).toBe(name);
    expect(o.reasons.map((r) => `${r.name} ${r.code}`)).toEqual(reasons);
  });

  it('keeps the buttons in order', () => {
    expect(REPORTING_BUTTONS.map((o) => o.button)).toEqual(['开启', '暂停', '重启', '结束']);
  });

  it.each([
    ['暂停', 0, '司机变了', '[03]换人,司机变了'],
    ['结束', 1, '改到天津', '[01]收货地变更,改到天津'],
    ['开启', 0, 'x', '[40]其他,x'],
  ])('%s with reason %i and "%s" gives %s', (button, index, typed, text) => {
    const reason = op(button).reasons[index]!;
    expect(reasonText(reason, typed)).toBe(text);
  });

  // With neither reason nor text, the missing reason is the one named. A single space counts as
  // text, since only the empty string is refused.
  it.each([
    [null, 'abc', '\n 请选择类型！'],
    [null, '', '\n 请选择类型！'],
    [{ name: '其他', code: '40' }, '', '\n 请填写原因！'],
    [{ name: '其他', code: '40' }, ' ', null],
    [{ name: '其他', code: '40' }, 'abc', null],
  ])('reason %o with "%s": %s', (reason, typed, problem) => {
    expect(dialogProblem(reason, typed)).toBe(problem);
  });

  // The numeric id 31 has to arrive as the string "31".
  it('hands the host the exact arguments for a stop', () => {
    const stop = op('结束');
    const waybill = { id: 31, waybillNum: 'YD31', driverName: '张伟', carNum: '京A12345' };
    expect(sdkArguments(stop, waybill, stop.reasons[1]!, '改址')).toEqual([
      'toSDK21Operate',
      'sdkStop',
      '31',
      'YD31',
      '张伟',
      '京A12345',
      '[01]收货地变更,改址',
    ]);
  });
});

describe('the star rating', () => {
  // Feeds each state into the next tap, as the component does, and collects null reports too.
  const run = (taps: number[]) => {
    let state: StarState = initialStars(5);
    const reports: Array<number | null> = [];
    for (const i of taps) {
      const next = tapStar(state, i);
      state = next.state;
      reports.push(next.report);
    }
    return { state, reports, word: satisfactionWord(state.chosen) };
  };

  // Taps are positions from 0 and reports are scores from 1. In [1, 1, 2] the repeat gives null,
  // then position 2 gives 3 and the third word.
  it.each([
    [[2], [3], '一般'],
    [[2, 4], [3, 5], '非常满意'],
    [[2, 4, 0], [3, 5, 1], '非常不满意'],
    [[3, 3], [4, null], '满意'],
    [[1, 1, 2], [2, null, 3], '一般'],
    [[], [], ''],
  ])('taps %o report %o and read %s', (taps, reports, word) => {
    const r = run(taps);
    expect(r.reports).toEqual(reports);
    expect(r.word).toBe(word);
  });

  // The second case taps a lower star after a higher one: the stars above it must go dark.
  it('chooses the stars up to the one tapped and no further', () => {
    expect(run([3]).state.chosen).toEqual([true, true, true, true, false]);
    expect(run([3, 1]).state.chosen).toEqual([true, true, false, false, false]);
  });
});
