/*
 * Pins the order, the messages and the mode split of the vehicle and trailer check lists, and
 * which records count as holding vehicle values. Each table of field and message pairs serves
 * twice: its fields say what to empty in a copy of the complete fixture, and the table itself is
 * the expected result. Between the two, a helper builds the list for a mode and returns the
 * message of the first item without a value, so a list tested in another order gives another
 * message.
 */
import { describe, expect, it } from 'vitest';
import { checkItems } from '../../form/checkList';
import { isPresent } from '../../form/FormCheck';
import { COMPLETE_TRAILER, COMPLETE_VEHICLE } from './testing/vehicleFixtures';
import { hasVehicleValues, trailerChecksFor, vehicleChecksFor } from './vehicleChecks';
import type { TrailerPart, VehicleForm } from './vehicleRecord';

/** Empties the fields one by one, from the last tested to the first: each time the first
 *  missing one must be the field just emptied, which proves the order of the whole list. */
function reportedOrder<T extends object>(
  complete: T,
  fields: ReadonlyArray<keyof T>,
  messages: (record: T) => string | undefined,
): Array<[keyof T, string | undefined]> {
  // The copy keeps the deletes below away from the shared fixture, which later assertions still
  // expect to be complete.
  const record = { ...complete };
  const seen: Array<[keyof T, string | undefined]> = [];
  // Going backwards keeps the earlier fields filled. In simple mode, 'drivingLicensePhotoIds-1'
  // goes first and is the one gap; then 'drivingLicensePhotoIds-0' goes too and must be reported
  // ahead of it. Going forwards would report the plate number at every step.
  for (const field of [...fields].reverse()) {
    delete record[field];
    // Adding at the front turns the backward walk into list order again, so the result compares
    // directly with the table.
    seen.unshift([field, messages(record)]);
  }
  return seen;
}

/**
 * Takes the mode first, so the returned function fits the `messages` parameter of reportedOrder.
 * The result is undefined when every tested field has a value.
 */
const firstMissingVehicle = (simple: boolean) => (record: VehicleForm) =>
  checkItems(vehicleChecksFor(simple), record, undefined).find((i) => !isPresent(i.data))?.message;
const firstMissingTrailer = (simple: boolean) => (record: TrailerPart) =>
  checkItems(trailerChecksFor(simple), record, undefined).find((i) => !isPresent(i.data))?.message;

describe('vehicle checks', () => {
  it.each([
    [
      'simple',
      true,
      [
        ['carNum', '请输入车牌号'],
        ['roadLicensePhotoIds', '请上传道路运输证'],
        ['drivingLicensePhotoIds-0', '请上传行驶证正页'],
        ['drivingLicensePhotoIds-1', '请上传行驶证副页'],
      ],
    ],
    [
      'full',
      false,
      [
        ['carNum', '请输入车牌号'],
        ['carPlateColor', '请选择车牌颜色'],
        ['carType', '请选择车辆类型'],
        ['carLong', '请选择车长'],
        ['carWidth', '请选择车宽'],
        ['carHeight', '请选择车高'],
        ['totalWeight', '请输入车辆总质量'],
        ['approvedLoad', '请输入核定载质量'],
        ['vinNo', '请输车架号'],
        ['engineNo', '请输入发动机号'],
        ['outsideSize', '请选择车辆标识'],
        ['carEnergyType', '请选择车辆及能源类型'],
        ['roadLicense', '请输入道路运输证证号'],
        ['roadLicenseValidity', '请选择道路运输证到期日期'],
        ['roadLicensePhotoIds', '请上传道路运输证'],
        ['drivingLicense', '请输入行驶证号'],
        ['drivingLicenseValidity', '请选择行驶证到期日期'],
        ['drivingLicensePhotoIds-0', '请上传行驶证正页'],
        ['drivingLicensePhotoIds-1', '请上传行驶证副页'],
        ['policyNo', '请输入保险单号(交强险)'],
      ],
    ],
  ] as const)('%s mode tests its fields in order', (_mode, simple, order) => {
    const fields = order.map(([field]) => field);
    expect(reportedOrder(COMPLETE_VEHICLE, fields, firstMissingVehicle(simple))).toEqual(order);
    // A complete record reports nothing, so the messages above come from the emptied fields alone.
    expect(firstMissingVehicle(simple)(COMPLETE_VEHICLE)).toBeUndefined();
  });

  it.each([
    ['an empty text', ''],
    ['a code of 0', 0],
  ])('counts %s as missing', (_name, value) => {
    // Full mode is needed here, as the simple list has no rule for the plate colour. The plate
    // number before it is filled, so the colour is the first gap.
    expect(firstMissingVehicle(false)({ ...COMPLETE_VEHICLE, carPlateColor: value })).toBe(
      '请选择车牌颜色',
    );
  });

  it('never tests the fields outside the lists (owner, dates, third picture, trailer)', () => {
    // COMPLETE_VEHICLE has none of them and passes both modes.
    for (const key of ['carOwner', 'yearlyInspection', 'drivingLicensePhotoIds-2', 'isTrailer'])
      expect(key in COMPLETE_VEHICLE).toBe(false);
    expect(firstMissingVehicle(true)(COMPLETE_VEHICLE)).toBeUndefined();
  });
});

describe('trailer checks', () => {
  it.each([
    [
      'simple',
      true,
      [
        ['trailerRoadLicensePhotoIds', '请上传道路运输证'],
        ['trailerDrivingLicensePhotoIds-0', '请上传行驶证正页'],
        ['trailerDrivingLicensePhotoIds-1', '请上传行驶证副页'],
      ],
    ],
    [
      'full',
      false,
      [
        ['trailerNo', '请输入车牌号'],
        ['trailerRoadLicense', '请输入道路运输证证号'],
        ['trailerRoadLicenseValidity', '请选择道路运输证到期日期'],
        ['trailerRoadLicensePhotoIds', '请上传道路运输证'],
        ['trailerDrivingLicense', '请输入行驶证号'],
        ['trailerDrivingLicensePhotoIds-0', '请上传行驶证正页'],
        ['trailerDrivingLicensePhotoIds-1', '请上传行驶证副页'],
      ],
    ],
  ] as const)('%s mode tests its fields in order', (_mode, simple, order) => {
    const fields = order.map(([field]) => field);
    expect(reportedOrder(COMPLETE_TRAILER, fields, firstMissingTrailer(simple))).toEqual(order);
  });

  it('simple mode passes with the three pictures and no plate', () => {
    // The rest pattern builds a new object without the plate, leaving the fixture as it was. The
    // same object then passes one mode and fails the other.
    const { trailerNo: _plate, ...noPlate } = COMPLETE_TRAILER;
    expect(firstMissingTrailer(true)(noPlate)).toBeUndefined();
    expect(firstMissingTrailer(false)(noPlate)).toBe('请输入车牌号');
  });
});

describe('vehicle values for the trailer form', () => {
  // Keys decide, not values: `isTrailer` alone is enough, while a filled `carTrailerVo` on its own
  // is not.
  it.each([
    [{}, false],
    [{ carTrailerVo: { trailerNo: '挂1' } }, false],
    [{ carNum: '苏A1', carTrailerVo: {} }, true],
    [{ isTrailer: 1 }, true],
  ])('%j holds vehicle values: %s', (record, expected) => {
    expect(hasVehicleValues(record)).toBe(expected);
  });
});
