/*
 * Checks the rules behind the personal pages without rendering them: plain inputs go in, and the
 * resulting rows, texts, routes and request bodies are compared. Row actions are spies pressed
 * through the row's own `onPress`, and the watermark cases use a `RecordingHost` whose stores can
 * be read back. Many cases feed null, blank or wrongly typed values, because service and
 * configuration data may arrive that way and must still give a usable text.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingHost } from '../../host/RecordingHost';
import { settle } from '../../net/testing/deferred';
import { figureText } from '../../ui/common/InfoGridCell';
import { entryRowHeight } from '../../ui/common/EntryList';
import { aboutRows, appName, PRIVATE_AGREE_URL, SERVICE_AGREE_URL } from './aboutRows';
import { certRoute, statusEntry } from './certStatus';
import { codeReplyNotice, passwordFailure, phoneChangeBody } from './changeRules';
import { roleCenters } from './roleCenters';
import { refreshedUser } from '../../net/loginRestore';
import { userInfoRows } from './userInfoRows';
import { loadWatermark, writeWatermark } from './watermark';

const names: Record<string, string> = {
  '100001': '未认证',
  '100002': '审核中',
  '100003': '已认证',
  '100004': '未通过',
};
/**
 * `String(code)` lets 100003 and '100003' find the same name; an unknown code gives an empty text,
 * as the entry expects.
 */
const nameOf = (code: unknown) => names[String(code)] ?? '';

describe('certification entry', () => {
  // Green is for the passed code alone, so "审核中" is red too. 100009 is a valid number but matches
  // no case in `certRoute`, so it has no route. The text '审核中' becomes NaN, which equals no code.
  it.each([
    [100001, '未认证', '#f00', 'certEditPage'],
    [100002, '审核中', '#f00', 'certShowPage'],
    [100003, '已认证', '#00CD00', 'certShowPage'],
    [100004, '未通过', '#f00', 'certShowPage'],
    // a status sent as text is the same code
    ['100003', '已认证', '#00CD00', 'certShowPage'],
    ['100001', '未认证', '#f00', 'certEditPage'],
    [100009, '', '#f00', null],
    [undefined, '', '#f00', null],
    ['', '', '#f00', null],
    // blanks are no code, not the code 0
    ['  ', '', '#f00', null],
    ['审核中', '', '#f00', null],
  ])('status %j shows %j in %s and opens %j', (status, extra, color, route) => {
    expect(statusEntry(status, nameOf)).toEqual({ extra, color });
    expect(certRoute(status)).toBe(route);
  });
});

describe('figures and role data', () => {
  // Zero stands in for a missing or unusable figure, while a text such as '98.5' is kept as it
  // came, not rounded or reformatted.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    ['', '0'],
    [12, '12'],
    ['98.5', '98.5'],
    [{}, '0'],
  ])('figure %j shows %j', (value, shown) => {
    expect(figureText(value)).toBe(shown);
  });

  it('gives each role its header lines, figures and icons', () => {
    const user = { rname: '张三', uname: '13800000001', companyName: '顺达物流' };
    expect(roleCenters.driver.headerLines(user)).toEqual({ main: '张三', sub: ['13800000001'] });
    expect(roleCenters.company.headerLines(user)).toEqual({
      main: '顺达物流',
      sub: ['张三', '13800000001'],
    });
    // Without a user the number of lines stays the same and each is empty, so a header keeps its
    // shape before the user is known.
    expect(roleCenters.carOwner.headerLines(null)).toEqual({ main: '', sub: [''] });
    expect(roleCenters.company.headerLines(null)).toEqual({ main: '', sub: ['', ''] });
    // A field the service sent as null shows nothing, never "null"; a number shows its digits.
    expect(roleCenters.company.headerLines({ companyName: null, rname: 7 } as never)).toEqual({
      main: '',
      sub: ['7', ''],
    });
    expect(roleCenters.company.figures.map((f) => f.caption)).toEqual([
      '接单',
      '派单',
      '司机',
      '车辆',
    ]);
    // An icon's `open` holds either a `host` call name or, as in the company case below, a `route`
    // inside the app.
    expect(roleCenters.carOwner.icons.map((i) => [i.text, i.open])).toEqual([
      ['数据统计', { host: 'toStatistics' }],
      ['账户信息', { host: 'toAccountBalance' }],
      ['我的评价', { host: 'toMyEvaluation' }],
      ['投诉记录', { host: 'toComplainRecord' }],
    ]);
    expect(roleCenters.company.icons[0]?.open).toEqual({ route: 'cSupplyPage' });
    expect([roleCenters.driver, roleCenters.company].map((c) => c.statisticsOnFocus)).toEqual([
      true,
      false,
    ]);
  });

  it('keeps the held token and makes the role id text when the user is refreshed', () => {
    // The reply carries a token of its own to prove that the held one wins, and a numeric role id
    // to prove the change from 2 to '2'.
    const user = refreshedUser(
      { id: 7, uname: '13800000001', roleId: 2, token: 'from-reply' },
      { token: 'held' },
    );
    expect(user).toMatchObject({ id: 7, token: 'held', roleId: '2' });
    // A reply without a user record leaves the held user as it is (no bare `{ token }`).
    expect(refreshedUser(null, { token: 'held' })).toBeNull();
    // An array is an object to `typeof`, so it needs its own case beside null and plain text.
    expect(refreshedUser([], { token: 'held' })).toBeNull();
    expect(refreshedUser('13800000001', { token: 'held' })).toBeNull();
    // Nothing held keeps no token; a null role id stays as it came.
    expect(refreshedUser({ id: 7, roleId: null }, null)).toEqual({
      id: 7,
      roleId: null,
      token: undefined,
    });
  });
});

describe('user info rows', () => {
  const actions = { changeAvatar: vi.fn(), openPhone: vi.fn(), openPassword: vi.fn() };
  const user = { rname: '李四', uname: '13800000002', companyName: '顺达物流' };

  // The company row is left out when `isPersonal` is true; the order of the other rows does not
  // change.
  it.each([
    [false, ['头像', '企业名称', '姓名', '电话', '修改密码']],
    [true, ['头像', '姓名', '电话', '修改密码']],
  ])('isPersonal %j gives rows %j', (isPersonal, captions) => {
    const rows = userInfoRows(user, isPersonal, actions);
    expect(rows.map((r) => r.text)).toEqual(captions);
    // only the avatar, the phone and the password rows can be tapped
    expect(rows.filter((r) => r.onPress).map((r) => r.text)).toEqual(['头像', '电话', '修改密码']);
  });

  // The `never` casts let values through that the user type forbids but a reply can contain.
  it.each<[string, Parameters<typeof userInfoRows>[0], string[]]>([
    ['no user', null, ['', '', '']],
    ['a user of nulls', { companyName: null, rname: null, uname: null } as never, ['', '', '']],
    [
      'a number for a name',
      { companyName: '顺达物流', rname: 7, uname: '139' } as never,
      ['顺达物流', '7', '139'],
    ],
  ])('shows %s as texts, never "null" or "undefined"', (_case, shown, extras) => {
    const rows = userInfoRows(shown, false, actions);
    // Skips the avatar row and takes company, name and phone; this works because `isPersonal` is
    // false here, which keeps the company row in.
    expect(rows.slice(1, 4).map((r) => r.extra)).toEqual(extras);
    expect(rows[0]?.imageExtra).toBe('driverhead');
    expect(rows[0]?.testID).toBe('avatar-row');
  });

  it('shows the default head without an address, and the avatar row is 80 high', () => {
    const [noAddress] = userInfoRows({ headportraitUrl: '' }, true, actions);
    expect(noAddress?.imageExtra).toBe('driverhead');
    expect(entryRowHeight(noAddress!)).toBe(80);
    // Two spaces are truthy, so a plain `||` fallback would keep them as an address; blanks must
    // count as no picture.
    const [blank] = userInfoRows({ headportraitUrl: '  ' }, true, actions);
    expect(blank?.imageExtra).toBe('driverhead');
    const [withAddress] = userInfoRows({ headportraitUrl: 'http://s/a.jpg' }, true, actions);
    expect(withAddress?.imageExtra).toBe('http://s/a.jpg');
  });
});

describe('phone and password checks', () => {
  const filled = { smscode: '123456', oldUpass: 'old', upass: 'new1', reupass: 'new1' };
  // Most cases break two rules at once to fix the order of the checks. With `upass` and `reupass`
  // both empty the two are equal, yet the missing new password is reported. With 'new1' against
  // 'new2' every field is filled, so the comparison gives false, which `passwordFailure` treats
  // like an absent value.
  it.each([
    [{ ...filled, smscode: '', oldUpass: '' }, '请输入验证码'],
    [{ ...filled, oldUpass: '', upass: '' }, '请输入原密码'],
    [{ ...filled, upass: '', reupass: '' }, '请输入新密码'],
    [{ ...filled, reupass: '' }, '请确认新密码'],
    [{ ...filled, reupass: 'new2' }, '新密码与确认密码不一致'],
    [filled, null],
  ])('%j fails with %j', (inputs, message) => {
    expect(passwordFailure(inputs)).toBe(message);
  });

  it('leaves values never typed out of the phone change', () => {
    expect(phoneChangeBody('13800000001', {})).toEqual({ oldUname: '13800000001' });
    // Nothing held nor typed: an empty body, not fields holding undefined.
    expect(Object.keys(phoneChangeBody(undefined, {}))).toEqual([]);
    // An empty `smscode` stays in the body: the rule drops undefined, not empty texts, so a field
    // typed and then cleared is still sent.
    expect(phoneChangeBody('13800000001', { uname: '139', smscode: '' })).toEqual({
      oldUname: '13800000001',
      uname: '139',
      smscode: '',
    });
  });

  // The reply's data has no fixed type, so a record is ignored rather than shown as "[object
  // Object]".
  it.each([
    ['', null],
    [null, null],
    [{ text: 'x' }, null],
    ['已发送', '已发送'],
  ])('a code reply %j shows %j', (data, notice) => {
    expect(codeReplyNotice(data)).toBe(notice);
  });
});

describe('about page', () => {
  // Builds rows with fresh spies for each configuration, so the calls of one set never count in
  // another. `press` does nothing on a row without `onPress`.
  function rowsFor(config: object | null) {
    const actions = { openWebAddress: vi.fn(), dial: vi.fn(), openAgreement: vi.fn() };
    const rows = aboutRows(config as never, actions);
    const press = (text: string) => rows.find((r) => r.text === text)?.onPress?.();
    return { rows, actions, press };
  }

  it('names the app from the configuration, "司机端" without it', () => {
    expect(appName(null)).toBe('司机端');
    // The key exists but its value is empty, and that falls back to the default name just as a
    // missing configuration does.
    expect(appName({ DRIVERNAME: { ckey: 'DRIVERNAME', cname: '', cvalue: '' } })).toBe('司机端');
    expect(appName({ DRIVERNAME: { ckey: 'DRIVERNAME', cname: '', cvalue: '货运司机' } })).toBe(
      '货运司机',
    );
  });

  // A number is turned into its digits, so the same row can show and dial it whichever way the
  // service sent it.
  it.each([
    ['a text', '400-000-0000', '400-000-0000'],
    ['a number', 4000000000, '4000000000'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('shows a configured value given as %s as its text', (_case, cvalue, shown) => {
    const { rows } = rowsFor({ KFDH: { cvalue } });
    expect(rows.find((r) => r.text === '服务热线')?.extra).toBe(shown);
  });

  it('opens what the configuration holds, and nothing for what it lacks', () => {
    const full = rowsFor({
      MHDZ: { cvalue: 'https://example.test' },
      KFDH: { cvalue: '400-000-0000' },
      APPBAH: { cvalue: '备案123' },
      APPBAURL: { cvalue: 'https://beian.example.test' },
    });
    for (const text of ['网站地址', '服务热线', 'app备案号', '隐私政策', '服务协议'])
      full.press(text);
    // The filing row shows 备案123 but opens the address held under APPBAURL, so the second call has
    // the address and not the number.
    expect(full.actions.openWebAddress.mock.calls).toEqual([
      ['https://example.test'],
      ['https://beian.example.test'],
    ]);
    expect(full.actions.dial.mock.calls).toEqual([['400-000-0000']]);
    expect(full.actions.openAgreement.mock.calls).toEqual([
      [PRIVATE_AGREE_URL, '隐私政策'],
      [SERVICE_AGREE_URL, '服务协议'],
    ]);
    expect(full.rows.find((r) => r.text === '版本号')).toMatchObject({ extra: 'v 1.1.1' });
    expect(full.rows.find((r) => r.text === '版本号')?.onPress).toBeUndefined();

    // A filing number without its address: the row still shows the number, but a tap needs both
    // values and opens nothing.
    const empty = rowsFor({ APPBAH: { cvalue: '备案123' } });
    for (const text of ['网站地址', '服务热线', 'app备案号']) empty.press(text);
    expect(empty.actions.openWebAddress).not.toHaveBeenCalled();
    expect(empty.actions.dial).not.toHaveBeenCalled();
    expect(empty.rows.find((r) => r.text === '服务热线')).toMatchObject({ extra: '' });
  });

  // With nothing stored the setting reads as on and 'true' is written back, so the next read finds
  // a value. Anything stored other than 'true', such as 'no', reads as off and is left as it is.
  it.each([
    [undefined, true, ['true']],
    ['true', true, []],
    ['false', false, []],
    ['no', false, []],
  ])('a stored watermark %j reads as %j', async (stored, on, written) => {
    const host = new RecordingHost();
    if (stored !== undefined) host.setPreference('driver', 'watermark', stored);
    const done = vi.fn();
    loadWatermark(host, done);
    // a personal-center reply selects "consignor" while the read is on its way
    host.selectStore('consignor');
    // `loadWatermark` reports through `done` after its read, so the store is switched before this
    // wait, in the middle of the load.
    await settle();
    expect(done).toHaveBeenCalledWith(on);
    // The second argument of each `writeValue` call is the value; an empty list proves that
    // reading a stored setting writes nothing.
    expect(host.callsOf('writeValue').map((args) => args[1])).toEqual(written);
    expect(host.preferences('driver').watermark).toBe(stored ?? 'true');
    // Proves that the default was not written into the store selected in the meantime.
    expect(host.preferences('consignor').watermark).toBeUndefined();
  });

  it('writes the watermark into "driver" even when another store was chosen meanwhile', () => {
    const host = new RecordingHost();
    const values: string[] = [];
    for (const on of [false, true]) {
      // Selected again before each write, because the write itself may change the selected store.
      host.selectStore('consignor');
      writeWatermark(host, on);
      // Read straight after the write, without a wait; a write that missed "driver" the first time
      // would leave '' in the list.
      values.push(host.preferences('driver').watermark ?? '');
    }
    expect(values).toEqual(['false', 'true']);
    expect(host.preferences('consignor').watermark).toBeUndefined();
  });
});
