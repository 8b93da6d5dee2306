/*
 * Checks how a database row becomes the user record of a reply: the renamed fields, the password
 * hash left out, and the avatar address made absolute only when it is a path of this service.
 */
import { describe, expect, it } from 'vitest';
import { userRecord, type UserRow } from './users';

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
    // Searching the whole text for the hash's prefix would find it under any field name.
    expect(JSON.stringify(record)).not.toContain('scrypt');
  });

  // Only a leading slash marks a path of this service, so the third case, with slashes elsewhere,
  // stays unchanged.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
    ['uploads/a.png/', 'uploads/a.png/'],
  ])('keeps an avatar %j that is no path of this service as it is', (url, given) => {
    expect(userRecord({ ...row, headportrait_url: url }, absolute).headportraitUrl).toBe(given);
  });
});
