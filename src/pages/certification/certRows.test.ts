import { describe, expect, it } from 'vitest';
import type { FormRowSpec } from '../../form/FormRowList';
import type { CheckList } from '../../form/checkList';
import { STATUS } from '../../contract/codes';
import { COMPANY_SLOTS, DRIVER_SLOTS } from './certSlots';
import { COMPANY_CHECKS, type CompanyCheckContext } from './companyCertChecks';
import { initialCompanyRecord } from './companyCertRecord';
import { COMPANY_ROWS } from './companyCertRows';
import { DRIVER_CHECKS, driverCheckContext } from './driverCertChecks';
import { initialDriverRecord, type DriverCertForm } from './driverCertRecord';
import { DRIVER_ROWS, ownerHeadRows, ownerRows } from './driverCertRows';
import { ownerPart } from './ownerPart';

// The rows a form shows and the values "提交" tests are two tables: a starred row the check
// skips, or a tested value without a star or without a row, is a form that refuses what it
// never asked for, or takes what it marks as required.

type AnyRow = FormRowSpec<object, { full: boolean } | undefined, string>;
type Slots = Readonly<Record<string, readonly { requestField: string }[]>>;

const ROW_KINDS = ['input', 'code', 'date', 'switch', 'photos', 'section'];

/** The fields a row writes: its own, or its photo slots'. */
function fieldsOf(row: AnyRow, slots: Slots): string[] {
  if (row.kind === 'section') return [];
  if (row.kind === 'photos') return (slots[row.group] ?? []).map((slot) => slot.requestField);
  return [row.field as string];
}

interface Shown {
  /** Every field a shown row writes. */
  fields: string[];
  /** Per starred row, the fields it writes. */
  starred: string[][];
}

function shownRows(rows: readonly AnyRow[], slots: Slots, context: unknown): Shown {
  const shown = rows.filter((row) => !row.when || row.when(context as never));
  for (const row of shown) expect(ROW_KINDS, JSON.stringify(row)).toContain(row.kind);
  return {
    fields: shown.flatMap((row) => fieldsOf(row, slots)),
    starred: shown
      .filter((row) => row.kind !== 'section' && 'must' in row && row.must === true)
      .map((row) => fieldsOf(row, slots)),
  };
}

function testedFields<T, C>(checks: CheckList<T, C>, record: T, context: C): string[] {
  return checks
    .filter((rule) => rule.field !== undefined && (!rule.when || rule.when(record, context)))
    .map((rule) => String(rule.field));
}

/** Rows and checks agree: each tested value has a shown row, each starred row is tested
 *  (a photo row through at least one of its slots), and nothing unstarred is tested. */
function expectAgreement(shown: Shown, tested: string[], starredUntested: string[]) {
  expect(tested.filter((field) => !shown.fields.includes(field))).toEqual([]);
  const starredFields = shown.starred.flat();
  expect(tested.filter((field) => !starredFields.includes(field))).toEqual([]);
  expect(shown.starred.filter((fields) => !fields.some((field) => tested.includes(field)))).toEqual(
    starredUntested.map((field) => [field]),
  );
  expect(new Set(shown.fields).size, 'a field has one row').toBe(shown.fields.length);
}

const { affiliated, owner, business } = STATUS.certType;

describe('the driver form’s rows and checks', () => {
  it.each([
    ['full', affiliated],
    ['full', owner],
    ['full', business],
    ['simple', affiliated],
    ['simple', owner],
    ['simple', business],
  ] as const)('%s mode, type %i: each starred row is tested', (mode, type) => {
    const full = mode === 'full';
    const record: DriverCertForm = {
      ...initialDriverRecord(),
      isCarOwner: type,
      simpleMode: full ? 0 : 1,
    };
    const part = ownerPart(type);
    const rows = [
      ...DRIVER_ROWS,
      ...ownerHeadRows(part.wording),
      // The applicant who owns the vehicle sees a note in place of the owner's rows.
      ...(part.ownerIsApplicant ? [] : ownerRows(part.wording)),
    ] as readonly AnyRow[];
    const shown = shownRows(rows, DRIVER_SLOTS, { full });
    const tested = testedFields(DRIVER_CHECKS, record, driverCheckContext(record, true));
    // The issuing authority and the start date carry a star the check does not test.
    expectAgreement(shown, tested, full ? ['driverLicenseIssuingOrg', 'driverLicenseFrom'] : []);
    // The full form has a row for every value it sends but those it only carries along.
    if (full && !part.ownerIsApplicant) {
      const rowless = Object.keys(record).filter((field) => !shown.fields.includes(field));
      expect(rowless.sort()).toEqual([
        'carOwnerIdcardPhotoHold',
        'contactPhone',
        'idcardPhotoHold',
        'licenseValidity',
        'userType',
      ]);
    }
  });
});

describe('the company form’s rows and checks', () => {
  it('each starred row is tested, and every value but the address has a row', () => {
    const record = initialCompanyRecord();
    const context: CompanyCheckContext = { agreed: true };
    const shown = shownRows(COMPANY_ROWS as readonly AnyRow[], COMPANY_SLOTS, undefined);
    // The road licence's date carries a star the check does not test.
    expectAgreement(shown, testedFields(COMPANY_CHECKS, record, context), ['licenseValidity']);
    const rowless = Object.keys(record).filter((field) => !shown.fields.includes(field));
    expect(rowless.sort()).toEqual(
      [
        'addressDetail',
        'area',
        'city',
        'contactIdcardPhotoHold',
        'corporationIdcardPhotoHold',
        'province',
      ].sort(),
    );
  });
});

describe('a new certification form', () => {
  // An untouched form sends nothing the user did not give: every text empty, every code and
  // photo 0, so each check reports its value as missing.
  it.each([
    ['driver', initialDriverRecord as () => object, { simpleMode: 1 }],
    ['company', initialCompanyRecord as () => object, {}],
  ])('the %s record starts empty', (_form, create, set) => {
    const given = Object.entries(create()).filter(
      ([, value]) => value !== '' && value !== 0 && value !== undefined,
    );
    expect(Object.fromEntries(given)).toEqual(set);
  });
});
