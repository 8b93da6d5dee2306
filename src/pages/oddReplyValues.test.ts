/*
 * Feeds values of the wrong type through the functions that prepare text, rows and navigation
 * targets for several pages. The first group crosses each odd value with each shown field and
 * looks for traces of a failed conversion. The later groups pin the other side: sound values keep
 * their text, ids that cannot be used open nothing, and flags and kind codes are read strictly. No
 * view is rendered; the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigMap, UserRecord } from '../contract/records';
import { ratingText, orderCountText, boundCarLines, detailBandText } from './driver/driverRules';
import { removeMarkup } from './home/removeMarkup';
import { buildKindList, isReadMessage, messageTarget } from './message/messageRules';
import { aboutRows } from './personal/aboutRows';
import { roleCenters } from './personal/roleCenters';
import { userInfoRows } from './personal/userInfoRows';
import { companyCardTarget, supplyDetailArgument } from './supply/supplyHostTargets';
import { companyCardLines } from './waybill/companyCardLines';
import { driverCardAction } from './waybill/driverCardAction';
import { supplyDetailArgument as waybillSupplyArgument } from './waybill/supplyDetailArgument';
import { joinedText, shownText } from '../ui/common/shownText';
import { routeEndsText } from '../ui/common/RouteEndsBlock';

// Values a reply may hold where a text or a number belongs, read by the models the views draw
// from. None may come out as "[object Object]", "undefined", "NaN" or a crash; the field is
// simply empty.
const ODD: ReadonlyArray<[string, unknown]> = [
  ['a record', { x: 1 }],
  ['a list', ['a', 'b']],
  ['null', null],
  ['nothing', undefined],
  ['a flag', true],
  ['NaN', Number.NaN],
];
/**
 * The pattern is not anchored, so a bad word inside a longer label is caught too, such as "运费:
 * NaN元".
 */
const BAD_TEXT = /\[object|undefined|NaN|Infinity|true|false/;

/**
 * Changes the type only. The odd value reaches the function under test exactly as written, which
 * the declared parameter types would otherwise forbid.
 */
const cast = <T>(value: unknown) => value as T;

// Six odd values times fourteen fields give 84 cases. Each field is a function, called inside its
// own test, so a throw fails that one case and not the collecting of the whole file. In the kind
// tab, a flag as count becomes 1 and as name becomes empty, so the joined text is "全部0,1".
describe.each(ODD)('%s in a shown field', (_name, odd) => {
  it.each<[string, () => string]>([
    [
      '承运数量 of a company waybill',
      () => companyCardLines({ carType: '', carLong: '' }, { goodsAmount: odd }).amount,
    ],
    [
      '运费 of a company waybill',
      () => companyCardLines({ carType: '', carLong: '' }, { goodsPrice: odd }).freight,
    ],
    ['好评率 of a driver card', () => ratingText(cast({ positiveRate: odd }))],
    ['接单数 of a driver card', () => orderCountText(cast({ allWaybillCount: odd }))],
    ['a bound car line', () => boundCarLines(cast([{ carNum: odd }])).join()],
    [
      'the driver detail band',
      () => detailBandText(cast({ positiveRate: odd, allWaybillCount: odd })),
    ],
    [
      'the personal center header',
      () => {
        // The role's lines are joined into one text, so a single match covers the main line and
        // the lines below it.
        const lines = roleCenters.company.headerLines(
          cast<UserRecord>({ rname: odd, companyName: odd, uname: odd }),
        );
        return [lines.main, ...lines.sub].join('|');
      },
    ],
    [
      'the person center header',
      () => roleCenters.driver.headerLines(cast<UserRecord>({ rname: odd })).main,
    ],
    [
      '姓名 on the user info page',
      () =>
        userInfoRows(cast<UserRecord>({ rname: odd, uname: odd, companyName: odd }), false, {
          // The actions do nothing because only the rows' extra texts are read; no row is pressed.
          changeAvatar: () => undefined,
          openPhone: () => undefined,
          openPassword: () => undefined,
        })
          .map((row) => row.extra ?? '')
          .join('|'),
    ],
    [
      '网站地址 on the about page',
      () =>
        aboutRows(cast<ConfigMap>({ MHDZ: { cvalue: odd }, KFDH: { cvalue: odd } }), {
          openWebAddress: () => undefined,
          dial: () => undefined,
          openAgreement: () => undefined,
        })
          .map((row) => row.extra ?? '')
          .join('|'),
    ],
    ['a news body', () => removeMarkup(odd)],
    ['装货地 of an in-transit waybill', () => joinedText(odd, odd)],
    [
      'a place on a card',
      () =>
        Object.values(routeEndsText({ loadingName: odd, loadingProvinceCityArea: odd })).join('|'),
    ],
    [
      'a kind tab',
      () =>
        buildKindList([{ vcode: 308001, messageTypeName: odd, count: odd }])
          .map((k) => k.messageTypeName + k.count)
          .join(),
    ],
  ])('%s', (_field, show) => {
    const text = show();
    // Comes before the match because a function that returned undefined should fail as a wrong
    // type.
    expect(typeof text).toBe('string');
    expect(text).not.toMatch(BAD_TEXT);
  });
});

describe('what a view shows of a sound value', () => {
  // Zero must stay visible as "0": a plain truthiness test in shownText would turn it into an
  // empty field.
  it.each<[unknown, string]>([
    ['沪A12345', '沪A12345'],
    [12, '12'],
    [0, '0'],
    [12.5, '12.5'],
    ['', ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  it('keeps the card lines a sound record makes', () => {
    // The amount is a number and the price a text, and both get their label and unit in the same
    // way.
    expect(
      companyCardLines({ carType: '厢式', carLong: '9.6' }, { goodsAmount: 3, goodsPrice: '800' }),
    ).toEqual({
      carType: '车型: 厢式',
      carLong: '车长: 9.6米',
      amount: '承运数量: 3件',
      freight: '运费: 800元',
    });
    // Nested tags go and their text closes up, with no space put where a tag stood.
    expect(removeMarkup('<p>到货<b>快</b></p>')).toBe('到货快');
  });
});

describe('an id that is not there opens nothing', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a record', { id: 1 }],
    ['blank', ' '],
  ])('a waybill message whose forwordId is %s', (_name, forwordId) => {
    // Types 7 and 8 share a branch that needs an id, so both must give null; a target with an
    // empty argument would still send the user to a detail screen.
    expect(messageTarget(cast({ forwordType: 7, forwordId }))).toBeNull();
    expect(messageTarget(cast({ forwordType: 8, forwordId }))).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a record', { id: 1 }],
  ])('a supply or waybill whose id is %s', (_name, id) => {
    expect(supplyDetailArgument(id, true)).toBeNull();
    expect(waybillSupplyArgument(id, false)).toBeNull();
    expect(companyCardTarget(id, 400001)).toBeNull();
    expect(companyCardTarget(id, 400003)).toBeNull();
    // Status and number are filled in, which leaves the id as the odd field that makes the action
    // null.
    expect(driverCardAction(cast({ id, waybillStatus: 200001, waybillNum: 'Y1' }))).toBeNull();
  });

  it('an id sent as a number or a text opens as its text', () => {
    // The number 31 arrives as the text "31", because a host target's argument is declared as a
    // string.
    expect(messageTarget(cast({ forwordType: 7, forwordId: 31 }))).toEqual({
      kind: 'host',
      target: 'toWayBillDetail',
      argument: '31',
    });
    expect(companyCardTarget('12', 400001)).toEqual({ target: 'toGetOrder', argument: '12' });
    // The id is quoted inside the JSON even though it was given as a number, while canget stays a
    // real flag.
    expect(supplyDetailArgument(12, true)).toBe('{"id":"12","canget":true}');
  });
});

describe('message flags and kinds', () => {
  // Four values count as read. The texts "false" and "0" and the empty record are truthy in
  // JavaScript, so a plain truthiness test would wrongly mark those messages as read.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    ['false', false],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('isRead %j is read as %s', (isRead, read) => {
    expect(isReadMessage(cast({ isRead }))).toBe(read);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a record', { v: 1 }],
    ['""', ''],
  ])('an unread-count entry whose vcode is %s adds no second "全部"', (_name, vcode) => {
    // Two checks are at work: kindEntries drops a code that is neither text nor number, while the
    // empty text passes it and is filtered out by buildKindList.
    const kinds = buildKindList([
      { vcode, messageTypeName: '全部', count: 2 },
      { vcode: '308001', messageTypeName: '系统消息', count: 1 },
    ]);
    expect(kinds.map((k) => k.messageTypeName)).toEqual(['全部', '系统消息']);
  });
});
