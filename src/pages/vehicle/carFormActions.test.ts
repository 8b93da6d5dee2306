/*
 * Pins down two steps behind the vehicle form: how a load's status and data become one state, and
 * what preparing a save returns and writes back. The save cases run on an in-memory form source,
 * so the returned body and the form's record can be compared without a store or a request.
 */
import { describe, expect, it } from 'vitest';
import { createFormSource } from '../../form/formSource';
import { editLoad, prepareSave } from './carFormActions';
import { COMPLETE_VEHICLE } from './testing/vehicleFixtures';
import type { VehicleForm } from './vehicleRecord';

describe('where an edit load stands', () => {
  it.each<[boolean, 'loading' | 'done' | 'failed', unknown, string]>([
    [false, 'done', { carNum: '苏A1' }, 'none'],
    [true, 'loading', undefined, 'loading'],
    [true, 'failed', undefined, 'failed'],
    [true, 'done', { carNum: '苏A1' }, 'loaded'],
    // An answer without a vehicle is no vehicle to edit.
    [true, 'done', null, 'empty'],
    // A failure keeps what an earlier answer left: the load still failed.
    [true, 'failed', { carNum: '苏A1' }, 'failed'],
  ])('editing %j, %s with %j: %s', (editing, status, data, stands) => {
    expect(editLoad(editing, { status, data } as never)).toBe(stands);
  });
});

describe('the save', () => {
  it('sends the joined driving licence ids and keeps them in the form', () => {
    const form = createFormSource<VehicleForm>({
      ...COMPLETE_VEHICLE,
      'drivingLicensePhotoIds-0': 5,
      'drivingLicensePhotoIds-1': 6,
      'drivingLicensePhotoIds-2': undefined,
    });
    // Slots 0 and 1 give "5,6"; the undefined third slot is dropped before joining, so no trailing
    // comma appears.
    expect(prepareSave(form, true)?.drivingLicensePhotoIds).toBe('5,6');
    expect(form.get().drivingLicensePhotoIds).toBe('5,6');
  });

  it('sends nothing and changes nothing when a check stops it', () => {
    const form = createFormSource<VehicleForm>({ ...COMPLETE_VEHICLE, carNum: '' });
    // Kept for an identity comparison: `toBe` would fail on a replaced record even if its values
    // were equal.
    const before = form.get();
    expect(prepareSave(form, true)).toBeUndefined();
    expect(form.get()).toBe(before);
  });
});
