/*
 * Holds the driver and company views to written-out lists of lines, then checks the rules of
 * `viewRowsOf` on a small made-up form. `lines` flattens view rows to strings, so one comparison
 * covers kind, title, field, order and full width together. The real row and slot tables go in
 * through `driverView` and `companyView`, which means that a change to a form's rows has to be
 * repeated in the lists here. A separate group compares the photo tables with the rows that draw
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { FormRowSpec } from '../../form/FormRowList';
import type { SlotDefinition } from '../../form/slots';
import { COMPANY_SLOTS, DRIVER_SLOTS } from './certSlots';
import { COMPANY_ROWS } from './companyCertRows';
import { DRIVER_ROWS, ownerHeadRows, ownerRows } from './driverCertRows';
import { companyView, driverView, viewRowsOf, type ViewRowSpec } from './certViewRows';
import { BusinessWording, VehicleOwnerWording } from './texts';

// The views are drawn from their forms' rows; these are the views as the platform shows them,
// line by line: "§" a heading, "=" a value, "~" a dictionary name, "[…]" a photo group and the
// fields of its slots.

function lines<R>(rows: readonly ViewRowSpec<R>[]): string[] {
  return rows.map((row) => {
    if (row.kind === 'section') return `§${row.title}`;
    if (row.kind === 'photos') {
      // A group shown whole lists its fields in slot order, as in
      // 身份证照片[idcardPhoto,idcardPhotoBack]; one shown slot by slot gives a line per field.
      const fields = row.slots.map((slot) => slot.requestField).join(',');
      return `${row.title}[${fields}]${row.width === 'full' ? ' full' : ''}`;
    }
    // Anything but a value or a dictionary name would show as neither.
    const marks: Partial<Record<string, string>> = { text: '=', code: '~' };
    // A kind outside the two marks is printed in brackets: an `input` row passed through unchanged
    // would read 名称(input)name and match no expected line.
    return `${row.title}${marks[row.kind] ?? `(${row.kind})`}${row.field}`;
  });
}

describe('the driver view', () => {
  it('shows the form’s rows in its order, the account’s name and each licence page apart', () => {
    // contactName has become rname here, and the one licence photo row has become three lines with
    // the same title, while the two sides of the identity card stay on one line. The owner part is
    // not in DRIVER_ROWS and has its own cases below.
    expect(lines(driverView(DRIVER_ROWS))).toEqual([
      '姓名=rname',
      '用户认证类型~isCarOwner',
      '§身份证信息',
      '身份证号=idcard',
      '身份有效期至=idcardValidity',
      '身份证照片[idcardPhoto,idcardPhotoBack]',
      '§机动车驾驶证信息（驾照）',
      '驾驶证编号=driverLicense',
      '准驾车型~driverLicenseType',
      '驾驶证发证机关=driverLicenseIssuingOrg',
      '驾驶证有效期自=driverLicenseFrom',
      '驾驶证有效期至=driverLicenseValidity',
      '驾驶证照片[driverLicensePhoto]',
      '驾驶证照片[driverLicensePhotoBack]',
      '驾驶证照片[latestInspection]',
      '§从业资格证信息',
      '从业资格证号=qualificationCertificate',
      '有效期至=qualificationCertificateValidity',
      '从业资格证照片[qualificationCertificatePhoto] full',
      '§道路运输经营许可证信息',
      '道路运输经营许可证证号=license',
      '道路运输经营许可证[licensePhoto] full',
    ]);
  });

  // The wording changes titles, never fields: belongCompany is 个体户名称 for a business and 挂靠运输公司名称
  // for an owner. The last array holds the three reworded owner rows in the order the callback
  // unpacks them; the other lines are common to both wordings.
  it.each([
    [
      'an individual business',
      BusinessWording,
      ['§个体户经营者信息', '个体户名称=belongCompany', '个体户统一社会信用代码=businessLicense'],
      [
        '经营者姓名=carOwnerName',
        '个体户对公账号=carOwnerBankcardNumber',
        '营业执照[carOwnerBankcardPhoto]',
      ],
    ],
    [
      'a vehicle owner',
      VehicleOwnerWording,
      ['§车主信息', '挂靠运输公司名称=belongCompany', '公司统一社会信用代码=businessLicense'],
      [
        '车主姓名=carOwnerName',
        '车主银行卡号=carOwnerBankcardNumber',
        '车主银行卡照片[carOwnerBankcardPhoto]',
      ],
    ],
  ])('words the owner part for %s', (_name, wording, head, [ownerName, bankcard, bankPhoto]) => {
    expect(lines(driverView(ownerHeadRows(wording)))).toEqual(head);
    expect(lines(driverView(ownerRows(wording)))).toEqual([
      ownerName,
      '身份证号=carOwnerIdcard',
      '有效期至=carOwnerIdcardValidity',
      '身份证照片[carOwnerIdcardPhoto,carOwnerIdcardPhotoBack]',
      bankcard,
      '开户行=carOwnerBankcardAddress',
      bankPhoto,
    ]);
  });
});

describe('the company view', () => {
  it('shows the form’s rows in its order, naming the licence numbers as numbers', () => {
    const person = (section: string, who: string, photos: string) => [
      `§${section}`,
      `姓名=${who}Name`,
      `电话=${who}Phone`,
      `身份证号=${who}Idcard`,
      `有效期至=${who}IdcardValidity`,
      `身份证照片[${photos}]`,
    ];
    // Each `person` call spreads six lines, its prefix building the field names: 'contact' gives
    // contactName, contactPhone and so on. The two retitled licence rows are matched by field, so
    // the photo rows beside them keep the form's own titles.
    expect(lines(companyView())).toEqual([
      '运输公司名称=realCompanyName',
      '统一社会信用代码=code',
      ...person('联系人身份信息', 'contact', 'contactIdcardPhoto,contactIdcardPhotoBack'),
      ...person('法人代表信息', 'corporation', 'corporationIdcardPhoto,corporationIdcardPhotoBack'),
      '§营业执照',
      '营业执照号=businessLicense',
      '营业执照[businessLicensePhoto] full',
      '§道路运输经营许可证信息',
      '道路运输经营许可证证号=license',
      '有效期至=licenseValidity',
      '道路运输经营许可证[licensePhoto] full',
    ]);
  });
});

describe('a form’s photo groups', () => {
  // A group of the photo table without a row would be a photo the form can never take and the
  // view never shows; one drawn twice would take the same files twice.
  type AnyRow = FormRowSpec<object, never, string>;
  // Keeps repeats, so a group drawn by two rows makes the list longer than the table's keys and
  // the comparison fails.
  const groupsDrawn = (rows: readonly AnyRow[]) =>
    rows.flatMap((row) => (row.kind === 'photos' ? [row.group] : []));
  // Finds a group by its slot objects, compared by identity. This works because viewRowsOf hands
  // the same objects on, and a group shown slot by slot still counts once, since one matching slot
  // is enough.
  const viewGroups = (rows: readonly ViewRowSpec<never>[], slots: Record<string, unknown>) =>
    Object.keys(slots).filter((group) =>
      rows.some(
        (row) => row.kind === 'photos' && row.slots.some((s) => slotsOf(slots, group).includes(s)),
      ),
    );
  const slotsOf = (slots: Record<string, unknown>, group: string) =>
    slots[group] as readonly unknown[];

  // The rows are built inside each test, so that a fault in building them shows here.
  const driverRows = () => [
    ...DRIVER_ROWS,
    ...ownerHeadRows(VehicleOwnerWording),
    ...ownerRows(VehicleOwnerWording),
  ];
  it.each([
    ['driver', DRIVER_SLOTS, driverRows, () => driverView(driverRows())],
    ['company', COMPANY_SLOTS, () => COMPANY_ROWS, companyView],
  ] as const)(
    '%s: each group of the table has one row, and shows on the view',
    (_f, slots, rows, view) => {
      const groups = Object.keys(slots).sort();
      // With an empty table both comparisons below would be [] against [] and pass without testing
      // a thing.
      expect(groups.length).toBeGreaterThan(0);
      // Both sides are sorted, because the order of the table need not be the order on screen.
      expect(groupsDrawn(rows() as readonly AnyRow[]).sort()).toEqual(groups);
      expect(viewGroups(view() as readonly ViewRowSpec<never>[], slots).sort()).toEqual(groups);
    },
  );
});

interface Form {
  name: string;
  kind: number;
  on: number;
  front: number;
  back: number;
}
/**
 * shownName has no counterpart in the form, so it can appear in a view only through the `fields`
 * difference.
 */
interface Loaded extends Form {
  shownName: string;
}
type Mode = { full: boolean };

// Checked by the type check: a view for a loaded record that lacks fields of its form (here
// `on`, `front` and `back`) would show them empty, and is refused.
// @ts-expect-error: the differences of such a view have no type.
const _refused: Parameters<typeof viewRowsOf<Form, Pick<Form, 'name' | 'kind'>, Mode, 'card'>>[2] =
  {};

describe('viewRowsOf', () => {
  const slot = (requestField: 'front' | 'back'): SlotDefinition<Form> => ({
    requestField,
    placeholder: 'plus',
  });
  // Two slots in one group, so that whole (one line) and slot by slot (two lines) give different
  // results.
  const groups = { card: [slot('front'), slot('back')] };
  // One row of each kind the view treats differently. The heading and the photo row have a `when`
  // that answers false, so they would be missing if the view asked it; `must` has no place in a
  // view row.
  const rows: readonly FormRowSpec<Form, { full: boolean }, 'card'>[] = [
    { kind: 'switch', field: 'on', title: '开关', values: [0, 1] },
    { kind: 'section', title: '部分', when: () => false },
    { kind: 'input', field: 'name', title: '名称', when: (mode) => mode.full },
    { kind: 'code', field: 'kind', group: 'LX', title: '类型' },
    { kind: 'photos', group: 'card', title: '照片', must: true, width: 'full', when: () => false },
  ];

  it('drops the switches, shows every mode’s rows and keeps each group whole', () => {
    // Five rows go in and four come out: the switch yields an empty array, which flatMap drops. No
    // mode is passed, so the `when` of 名称 has nothing to read and must not be called.
    expect(lines(viewRowsOf<Form, Loaded, { full: boolean }, 'card'>(rows, groups, {}))).toEqual([
      '§部分',
      '名称=name',
      '类型~kind',
      '照片[front,back] full',
    ]);
  });

  it('takes its differences: another field, another title, a group slot by slot', () => {
    // Both maps are keyed by the form's field, even where another field is shown: the title for
    // shownName is looked up under `name`.
    const view = viewRowsOf<Form, Loaded, { full: boolean }, 'card'>(rows, groups, {
      fields: { name: 'shownName' },
      titles: { kind: '种类', name: '名字' },
      slotBySlot: ['card'],
    });
    // The single photo row splits in two, and each part repeats the group's title and its full
    // width.
    expect(lines(view)).toEqual([
      '§部分',
      '名字=shownName',
      '种类~kind',
      '照片[front] full',
      '照片[back] full',
    ]);
  });
});
