import { describe, expect, it } from 'vitest';
import { photoSlotFields, TRAILER_PHOTOS, VEHICLE_PHOTOS } from '../../contract/photoFields';
import { TRAILER_SLOTS, VEHICLE_SLOTS } from './vehicleRecord';
import { TRAILER_ROWS, VEHICLE_ROWS } from './vehicleRows';

// A certificate of the photo table without a row would be a photo the form never takes; one
// drawn twice would upload into the same slots from two places.
describe('the vehicle and trailer forms’ photo groups', () => {
  it.each([
    ['vehicle', VEHICLE_PHOTOS, VEHICLE_SLOTS, VEHICLE_ROWS],
    ['trailer', TRAILER_PHOTOS, TRAILER_SLOTS, TRAILER_ROWS],
  ] as const)(
    '%s: one row for each certificate, a slot for each page',
    (_form, table, slots, rows) => {
      const drawn = rows.flatMap((row) => (row.kind === 'photos' ? [row.group] : []));
      expect(drawn.sort()).toEqual(table.map((photo) => photo.group).sort());
      for (const photo of table) {
        const group = slots[photo.group as keyof typeof slots] as readonly {
          requestField: string;
        }[];
        expect(group.map((slot) => slot.requestField)).toEqual(photoSlotFields(photo));
      }
    },
  );
});
