/*
 * Builds a list of cases, each naming a user and a way to save a record that holds a given
 * picture, and runs them all through one test. That test uploads two pictures as the user, saves
 * the record, then expects the deletion of the first to be refused. All cases share one service,
 * so records pile up and every vehicle needs a plate not used before. A closing test deletes a
 * picture that no record holds, which shows that the refusals come from the records.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { samplePicturePng } from './samplePictures';
import { DEMO, startTestApp } from '../testing/testApp';
import { STATUS } from '../../src/contract/codes';
import type { EndpointKey } from '../../src/contract/endpoints';
import {
  COMPANY_CERT_PHOTOS,
  DRIVER_CERT_PHOTOS,
  photoIdsField,
  photoSlotFields,
  SHIPPER_ENTERPRISE_PHOTOS,
  SHIPPER_PERSON_PHOTOS,
  TRAILER_PHOTOS,
  VEHICLE_PHOTOS,
  type CertPhoto,
} from '../../src/contract/photoFields';
import type { UploadedFile } from '../../src/contract/records';

// A picture a submitted record holds stays stored, whichever field of whichever form holds
// it; the cases come from the forms' photo tables, so a photo field the service stores but
// does not protect fails here.

const t = await startTestApp();
afterAll(() => t.close());
const users = {
  driver: await t.login(DEMO.driver),
  company: await t.login(DEMO.company),
  shipper: await t.login(DEMO.shipper),
};
type Who = keyof typeof users;

/**
 * Compared in full, because a refusal for a missing file or another user's file would also have
 * success false.
 */
const HELD = '该图片已随记录提交，不能删除';
const png = samplePicturePng(7, 20, 20);

const upload = async (who: Who): Promise<number> =>
  (await t.upload<UploadedFile>(png, { token: users[who] })).data.id;
const remove = (id: number, who: Who) =>
  t.post(`/common/resource/deleteById?id=${id}`, {}, users[who]);

interface Holder {
  name: string;
  who: Who;
  /** Saves a record that holds the file (and, where a field holds several, another first). */
  attach(id: number, other: number): Promise<unknown>;
}

/**
 * What each certification form needs besides its pictures. The required values carry no photo, so
 * each save holds just the one picture under test.
 */
const certForms: ReadonlyArray<{
  key: EndpointKey;
  who: Who;
  table: readonly CertPhoto[];
  required: Record<string, unknown>;
}> = [
  {
    key: 'driverAuthSave',
    who: 'driver',
    table: DRIVER_CERT_PHOTOS,
    required: { contactName: '张伟', isCarOwner: STATUS.certType.owner },
  },
  {
    key: 'companyAuthSave',
    who: 'company',
    table: COMPANY_CERT_PHOTOS,
    required: { realCompanyName: '顺达物流有限公司', code: '91310000MA1K000001' },
  },
  {
    key: 'personAuthSave',
    who: 'shipper',
    table: SHIPPER_PERSON_PHOTOS,
    required: { rname: '赵敏', idcard: '310101199001011234' },
  },
  {
    key: 'enterpriseAuthSave',
    who: 'shipper',
    table: SHIPPER_ENTERPRISE_PHOTOS,
    required: { companyName: '华东建材贸易有限公司', code: '91310000MA1K000002' },
  },
];

/**
 * One case for each photo field, so a field that is left unprotected fails under its own name.
 */
const certHolders: Holder[] = certForms.flatMap(({ key, who, table, required }) =>
  table.map(({ field }): Holder => ({
    name: `${key} ${field}`,
    who,
    attach: (id) => t.post(key, { ...required, [field]: id }, users[who]),
  })),
);

/**
 * Gives five digits after the prefix: 1 becomes 10001 and so 沪A10001.
 */
const plate = (n: number) => `沪A${String(10000 + n).slice(-5)}`;
/**
 * Counted up when a record is saved, not when the cases are built, so no two saves in a run share
 * a plate.
 */
let plates = 0;

const vehicleHolders: Holder[] = [
  ...VEHICLE_PHOTOS.map((photo): Holder => ({
    name: `vehicle ${photoIdsField(photo)}`,
    who: 'driver',
    attach: (id, other) => {
      // Where a photo has several slots, the picture under test goes second: with id 40 and other
      // 41 the field is "41,40". Protecting only the first id of a list would then fail.
      const ids = photoSlotFields(photo).length > 1 ? `${other},${id}` : String(id);
      return t.post(
        'driverCarAdd',
        { carNum: plate(++plates), [photoIdsField(photo)]: ids },
        users.driver,
      );
    },
  })),
  ...TRAILER_PHOTOS.map((photo): Holder => ({
    name: `trailer ${photoIdsField(photo)}`,
    who: 'driver',
    attach: (id, other) => {
      // A paged certificate sent by its slots, as the trailer form sends it.
      const slots = photoSlotFields(photo);
      // With more than one slot, the second holds the picture under test and the first holds the
      // other one; a photo with a single slot adds nothing here.
      const ids = slots.length > 1 ? { [slots[0] as string]: other, [slots[1] as string]: id } : {};
      return t.post(
        'driverCarAdd',
        {
          carNum: plate(++plates),
          isTrailer: 1,
          carTrailerVo: { trailerNo: `${plate(++plates)}挂`, [photoIdsField(photo)]: id, ...ids },
        },
        users.driver,
      );
    },
  })),
];

/**
 * These two records take pictures outside the photo tables, so they are written out by hand.
 */
const otherHolders: Holder[] = [
  {
    name: 'the avatar',
    who: 'driver',
    attach: (id) => t.post('uploadAvatar', { headportrait: id }, users.driver),
  },
  {
    name: 'a complaint',
    who: 'driver',
    attach: (id, other) => {
      // A complaint needs a waybill, and any one of driver 1 will do.
      const w = t.db.prepare('SELECT id FROM waybills WHERE driver_id = 1 LIMIT 1').get() as {
        id: number;
      };
      return t.post(
        'complaint',
        { content: '货物破损', fileIds: `${other},${id}`, waybillId: w.id },
        users.driver,
      );
    },
  },
];

describe('files a submitted record holds', () => {
  it.each([...certHolders, ...vehicleHolders, ...otherHolders].map((h) => [h.name, h] as const))(
    '%s keeps its picture from deletion',
    async (_name, holder) => {
      // Both pictures are uploaded by the user who saves the record, since attaching another
      // user's upload is refused.
      const [id, other] = [await upload(holder.who), await upload(holder.who)];
      // The save is checked first, so a form that rejects its input shows up here and not as a
      // picture that could be deleted.
      expect(await holder.attach(id, other)).toMatchObject({ success: true });
      expect(await remove(id, holder.who)).toMatchObject({ success: false, msg: HELD });
    },
  );

  it('a picture no record holds is deleted', async () => {
    const id = await upload('driver');
    expect(await remove(id, 'driver')).toMatchObject({ success: true });
  });
});
