import { describe, expect, it } from 'vitest';
import { createRng } from '../db/random';
import { mobile, personName, plateFor, streetAddress } from './names';
import { userRecord, type UserRow } from './users';

describe('seeded names', () => {
  it('phones, names and addresses look real', () => {
    const rng = createRng(7);
    for (let i = 0; i < 50; i++) {
      expect(mobile(rng)).toMatch(/^1[35789]\d{9}$/);
      expect(personName(rng)).toMatch(/^\p{Script=Han}{2,3}$/u);
      // The house number runs from 1 to 999 without a leading zero, and text after 号 is optional.
      expect(streetAddress(rng)).toMatch(/^\p{Script=Han}+[1-9]\d{0,2}号\p{Script=Han}*$/u);
    }
  });

  it('a driver id always gives the same plate, of a province and five characters', () => {
    // Index 0 holds the plate of id 1, so plates[16] below belongs to id 17.
    const plates = Array.from({ length: 40 }, (_, id) => plateFor(id + 1));
    for (const plate of plates) expect(plate).toMatch(/^\p{Script=Han}[A-Z][A-HJ-NP-Z0-9]{5}$/u);
    expect(plateFor(17)).toBe(plates[16]);
    expect(new Set(plates).size).toBe(plates.length);
  });
});

describe('the user record of a reply', () => {
  const row: UserRow = {
    id: 5,
    uname: '13800000001',
    upass_hash: 'scrypt$00$11',
    role_id: 2,
    rname: '王伟',
    company_name: '',
    headportrait_url: '/uploads/a.png',
    headportrait_id: 9,
    status: 'active',
    created_at: '2026-12-20 08:00:00',
  };
  const absolute = (path: string) => `https://svc.example${path}`;

  it('carries the account, never its password hash', () => {
    const record = userRecord(row, absolute);
    expect(record).toEqual({
      id: 5,
      uname: '13800000001',
      roleId: 2,
      rname: '王伟',
      companyName: '',
      headportraitUrl: 'https://svc.example/uploads/a.png',
      headportrait: 9,
      status: 'active',
      createTime: '2026-12-20 08:00:00',
    });
    // Searches for the hash's prefix instead of a field name, so a hash copied under any key is
    // caught.
    expect(JSON.stringify(record)).not.toContain('scrypt');
  });

  // The last address has slashes but none at the start, so only a leading slash may mark a path to
  // be made absolute.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
    ['uploads/a.png/', 'uploads/a.png/'],
  ])('keeps an avatar %j that is no path of this service as it is', (url, given) => {
    expect(userRecord({ ...row, headportrait_url: url }, absolute).headportraitUrl).toBe(given);
  });
});
