import { describe, expect, it } from 'vitest';
import {
  loadedPictures,
  parseSlotKey,
  requestFieldOf,
  slotGroupsOf,
  slotKey,
  type SlotGroups,
} from './slots';

interface Rec {
  idcardPhoto: number;
  idcardPhotoBack: number;
  licensePhoto: number;
}

const GROUPS: SlotGroups<Rec> = {
  idCardPhotos: [
    { requestField: 'idcardPhoto', placeholder: 'idCardFront', hint: '身份证正面' },
    { requestField: 'idcardPhotoBack', placeholder: 'idCardBack', hint: '身份证反面' },
  ],
  licensePhoto: [{ requestField: 'licensePhoto', placeholder: 'plus' }],
};

describe('slot keys', () => {
  // Index 2 lies past the end of its group, "0x" is not all digits, and toString parses but is
  // only inherited, so the own-property check refuses it.
  it.each<[string, string | undefined]>([
    ['idCardPhotos-0', 'idcardPhoto'],
    ['idCardPhotos-1', 'idcardPhotoBack'],
    ['licensePhoto-0', 'licensePhoto'],
    ['idCardPhotos-2', undefined],
    ['idCardPhotos', undefined],
    ['toString-0', undefined],
    ['other-0', undefined],
    ['idCardPhotos-0x', undefined],
  ])('%s → %s', (key, field) => {
    expect(requestFieldOf(GROUPS, key)).toBe(field);
  });

  it('round-trips a group name that holds a dash', () => {
    // The key 'a-b-12' splits at its last dash, since the group part matches greedily.
    expect(parseSlotKey(slotKey('a-b', 12))).toEqual({ group: 'a-b', index: 12 });
  });
});

describe('loadedPictures', () => {
  it('shows each stored url, and an empty picture where the record has none', () => {
    // A url that is not text, such as the number 4, counts as none.
    expect(
      loadedPictures(GROUPS, {
        idcardPhotoInfo: { id: 3, url: 'http://s/3.jpg' },
        idcardPhotoBackInfo: null,
        licensePhotoInfo: { id: 4, url: 4 },
      }),
    ).toEqual({ 'idCardPhotos-0': 'http://s/3.jpg', 'idCardPhotos-1': '', 'licensePhoto-0': '' });
  });
});

describe('slot groups from a photo table', () => {
  it('groups the entries with a group in table order, and gives a hint only where one is set', () => {
    const table = [
      { field: 'idcardPhoto', group: 'idCardPhotos', look: 'idCardFront' },
      { field: 'idcardPhotoHold' },
      { field: 'licensePhoto', group: 'licensePhoto' },
      { field: 'idcardPhotoBack', group: 'idCardPhotos', look: 'idCardBack' },
    ] as const;
    const groups = slotGroupsOf(table, {
      idcardPhoto: '身份证正面',
      idcardPhotoBack: '身份证反面',
    });
    // The same groups as written by hand, so the form's keys and fields stay as they were.
    expect(groups).toEqual(GROUPS);
    expect(Object.keys(groups)).toEqual(['idCardPhotos', 'licensePhoto']);
    expect('hint' in (groups.licensePhoto[0] ?? {})).toBe(false);
  });
});
