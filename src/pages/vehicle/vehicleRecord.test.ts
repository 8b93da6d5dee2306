/*
 * Exercises the vehicle record's conversions in both directions: an info reply into form values
 * and slot pictures, and form values into the save body. Small cases cover id joining and the
 * trailer switch, which the larger ones depend on. The load cases start from one full reply built
 * by `reply`, changed through overrides, and one of them feeds the loaded record into `saveBodyOf`
 * to show that a load can be saved unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { UploadedFile } from '../../contract/records';
import type { VehicleRecord } from '../../contract/replies/vehicles';
import {
  hasTrailer,
  joinIds,
  loadedVehicle,
  saveBodyOf,
  trailerPicturesOf,
  withTrailerPicture,
  type VehicleForm,
} from './vehicleRecord';

describe('joined photo ids', () => {
  // Undefined, empty text and 0 all count as no id, and the remaining ids keep their slot order:
  // 7, undefined, 9 gives "7,9".
  it.each([
    [[7, 8, undefined], '7,8'],
    [[7, 8, 9], '7,8,9'],
    [[7, undefined, 9], '7,9'],
    [[undefined, '', 0], ''],
  ])('%j joins as "%s"', (ids, joined) => {
    expect(joinIds(ids)).toBe(joined);
  });
});

describe('the trailer switch', () => {
  // Absent, empty and boolean values are settled before any number conversion; the rest, such as
  // '0' and '1', are on when their number is not 0.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
    // A record in a thin reply, even one whose toString is gone, reads without throwing.
    [{ toString: undefined }, true],
  ])('%j is on: %s', (isTrailer, on) => {
    expect(hasTrailer({ isTrailer } as VehicleForm)).toBe(on);
  });
});

describe('the save body', () => {
  // Leaves `isTrailer` out on purpose, so the "never touched" case can use it as it is.
  const base: VehicleForm = {
    carNum: '苏A1',
    'drivingLicensePhotoIds-0': 5,
    'drivingLicensePhotoIds-1': 6,
    carTrailerVo: {
      trailerNo: '苏A1挂',
      'trailerDrivingLicensePhotoIds-0': 8,
      'trailerDrivingLicensePhotoIds-1': 9,
      'trailerDrivingLicensePhotoIds-2': 10,
    },
  };

  it.each([
    ['never touched', undefined, false],
    ['off', 0, false],
    ['on', 1, true],
  ])('with the trailer switch %s the trailer part is sent: %s', (_n, isTrailer, sent) => {
    const body = saveBodyOf(isTrailer === undefined ? base : { ...base, isTrailer });
    expect(body.drivingLicensePhotoIds).toBe('5,6');
    // Looks for the key itself, because the trailer part must be deleted from the body, not merely
    // left undefined.
    expect('carTrailerVo' in body).toBe(sent);
    if (sent) expect(body.carTrailerVo?.trailerDrivingLicensePhotoIds).toBe('8,9,10');
    expect('isTrailer' in body).toBe(isTrailer !== undefined);
  });

  it('leaves the record it was given unchanged', () => {
    // The switch is off so that the branch deleting `carTrailerVo` runs; the delete must hit the
    // copied body and not this record.
    const record = { ...base, isTrailer: 0 };
    saveBodyOf(record);
    expect(record.carTrailerVo).toBeDefined();
    expect(record.drivingLicensePhotoIds).toBeUndefined();
  });
});

/** Pictures as the service stores them: ids and urls joined, and the list of both. */
function storedPictures(ids: number[]) {
  const urls = ids.map((id) => `/f/${id}.jpg`);
  return {
    ids: ids.join(','),
    urls: urls.join(','),
    list: ids.map((id, i) => ({ id, url: urls[i] as string })),
  };
}

/**
 * Overrides replace top-level fields whole. A case that changes one field inside
 * `carTrailerResponseVo` therefore has to spread the default trailer in again, or it loses the
 * others.
 */
function reply(overrides: Partial<VehicleRecord> = {}): VehicleRecord {
  const road = storedPictures([31]);
  const driving = storedPictures([32, 33]);
  const trailerRoad = storedPictures([41]);
  const trailerDriving = storedPictures([42, 43, 44]);
  return {
    id: 3,
    carNum: '苏A12345',
    outsideSize: 1,
    carPlateColor: 2,
    carLong: 3,
    carWidth: 4,
    carHeight: 5,
    carType: 6,
    carEnergyType: 7,
    roadLicense: 'R1',
    roadLicenseValidity: '2030-01-01',
    drivingLicense: null,
    carOwner: null,
    carUseCharacter: null,
    vinNo: 'V1',
    engineNo: 'E1',
    drivingLicenseRegisterDate: null,
    carIssuingOrg: null,
    drivingLicenseIssueDate: null,
    drivingLicenseValidity: null,
    totalWeight: 18.5,
    approvedLoad: null,
    yearlyInspection: null,
    insuranceCompany: null,
    policyNo: null,
    roadTicket: null,
    isTrailer: 1,
    roadLicensePhotoIds: road.ids,
    drivingLicensePhotoIds: driving.ids,
    roadLicensePhoto: road.urls,
    drivingLicensePhoto: driving.urls,
    roadLicensePhotoList: road.list,
    drivingLicensePhotoList: driving.list,
    carTrailerResponseVo: {
      trailerNo: '苏A1挂',
      trailerRoadLicense: null,
      trailerRoadLicenseValidity: null,
      trailerDrivingLicense: 'TD1',
      trailerDrivingLicenseValidity: null,
      trailerRoadLicensePhotoIds: trailerRoad.ids,
      trailerDrivingLicensePhotoIds: trailerDriving.ids,
      trailerRoadLicensePhoto: trailerRoad.urls,
      trailerDrivingLicensePhoto: trailerDriving.urls,
      trailerRoadLicensePhotoList: trailerRoad.list,
      trailerDrivingLicensePhotoList: trailerDriving.list,
    },
    auditStatus: 100002,
    createTime: '',
    updateTime: '',
    ...overrides,
  } as VehicleRecord;
}

describe('an edit load', () => {
  it('shows no picture for a stored file whose address is not a text', () => {
    const odd = [
      { id: 7, url: 12 },
      { id: 8, url: { u: 'x' } },
    ] as unknown as UploadedFile[];
    const { record, pictures, trailerPhotos } = loadedVehicle(
      3,
      reply({
        roadLicensePhotoList: odd.slice(0, 1),
        drivingLicensePhotoList: odd,
        carTrailerResponseVo: {
          ...reply().carTrailerResponseVo!,
          trailerRoadLicensePhotoList: odd,
        },
      }),
    );
    // The ids still stand in their slots; nothing but texts reaches a picture.
    expect(record.roadLicensePhotoIds).toBe(7);
    // One road picture and two driving licence pictures make three entries; each unusable address
    // becomes an empty text while its slot key stays.
    expect(Object.values(pictures)).toEqual(['', '', '']);
    // This certificate has a single slot, so the second odd file is cut off and the first one's
    // empty text is stored.
    expect(trailerPhotos.trailerRoadLicensePhoto).toBe('');
  });

  it('puts the stored pictures into their slots and keeps null values out', () => {
    // The id is passed as the text '3' while the reply carries the number 3: the record must take
    // the caller's value.
    const { record, pictures, trailerPhotos } = loadedVehicle('3', reply());
    expect(record).toMatchObject({
      id: '3',
      carNum: '苏A12345',
      totalWeight: 18.5,
      roadLicensePhotoIds: 31,
      drivingLicensePhotoIds: '',
      'drivingLicensePhotoIds-0': 32,
      'drivingLicensePhotoIds-1': 33,
    });
    // Two files are stored for three slots, and only slots with a file are assigned, so the third
    // key is never created.
    expect('drivingLicensePhotoIds-2' in record).toBe(false);
    // Null means "not given": sending it back would not be a text.
    expect('policyNo' in record).toBe(false);
    // Picture keys use the slot group and index, unlike the record's id fields; the single road
    // picture still gets index 0.
    expect(pictures).toEqual({
      'roadLicense-0': '/f/31.jpg',
      'drivingLicense-0': '/f/32.jpg',
      'drivingLicense-1': '/f/33.jpg',
    });
    expect(record.carTrailerVo).toMatchObject({
      trailerNo: '苏A1挂',
      trailerDrivingLicense: 'TD1',
      trailerRoadLicensePhotoIds: 41,
      trailerDrivingLicensePhotoIds: '',
      'trailerDrivingLicensePhotoIds-0': 42,
      'trailerDrivingLicensePhotoIds-2': 44,
    });
    // A one-photo certificate keeps a plain text, a paged one a list in page order.
    expect(trailerPhotos).toEqual({
      trailerRoadLicensePhoto: '/f/41.jpg',
      trailerDrivingLicensePhoto: ['/f/42.jpg', '/f/43.jpg', '/f/44.jpg'],
    });
    // The loaded vehicle saves with its stored pictures, without new uploads.
    expect(saveBodyOf(record).drivingLicensePhotoIds).toBe('32,33');
    // The ids field was loaded as an empty text, so "42,43,44" can only come from joining the
    // three slots.
    expect(saveBodyOf(record).carTrailerVo?.trailerDrivingLicensePhotoIds).toBe('42,43,44');
  });

  it('makes no trailer part and no trailer pictures for a vehicle without a trailer', () => {
    // The reply still contains a full trailer, so the 0 in `isTrailer` alone keeps it out. Being
    // neither null nor undefined, that 0 is copied into the record before the switch is read.
    const { record, trailerPhotos } = loadedVehicle(3, reply({ isTrailer: 0 }));
    expect(record.carTrailerVo).toBeUndefined();
    expect(trailerPhotos).toEqual({});
  });
});

describe('trailer slot pictures', () => {
  it('writes a new picture at its slot and reads it back under the slot key', () => {
    // Writing index 1 into an empty list first pads index 0 with an empty text. Reading back skips
    // empty entries, which is why no `trailerDrivingLicense-0` key is expected below.
    let photos = withTrailerPicture({}, 'trailerDrivingLicense-1', 'file:///b.jpg');
    photos = withTrailerPicture(photos, 'trailerRoadLicense-0', 'file:///a.jpg');
    expect(trailerPicturesOf(photos)).toEqual({
      'trailerRoadLicense-0': 'file:///a.jpg',
      'trailerDrivingLicense-1': 'file:///b.jpg',
    });
    // A key whose group matches no trailer certificate returns the very same object, not a copy.
    expect(withTrailerPicture(photos, 'other-0', 'x')).toBe(photos);
  });
});
