/*
 * Checks how a token is read from an authorization header, and that password records from the
 * async and the sync hash both verify.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';
import { bearerToken } from './sessions';

describe('bearer token of a request', () => {
  // The scheme matches in any letter case and extra spaces are dropped; every other header here
  // gives an empty text instead of an error.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Bearer abc123', 'abc123'],
    ['  bearer   abc123  ', 'abc123'],
    ['BEARER abc', 'abc'],
    ['Basic abc123', ''],
    ['Bearer', ''],
    ['Bearer ', ''],
    ['xBearer abc', ''],
    ['abc123', ''],
  ])('%j gives %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('stored passwords', () => {
  // The record is scheme, salt and hash joined by $: 32 hex digits are 16 bytes of salt, 64 are 32
  // bytes of hash.
  it('a record matches its own password only, and no two records are alike', async () => {
    const stored = await hashPassword('secret-1');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await verifyPassword('secret-1', stored)).toBe(true);
    expect(await verifyPassword('secret-2', stored)).toBe(false);
    expect(await hashPassword('secret-1')).not.toBe(stored);
  });

  it('the seed hash is read back the same way', async () => {
    const stored = hashPasswordSync('demo');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await verifyPassword('demo', stored)).toBe(true);
    expect(await verifyPassword('Demo', stored)).toBe(false);
  });

  // Each broken record spoils one thing: the scheme, the number of parts, an empty part, or one
  // byte (two hex digits) cut from salt or hash. The answer must be false, not a thrown error.
  it('an unusable record never matches', async () => {
    const [scheme, salt, hash] = (await hashPassword('pw')).split('$') as [string, string, string];
    const broken = [
      undefined,
      '',
      `bcrypt$${salt}$${hash}`,
      `${scheme}$${salt}`,
      `${scheme}$$${hash}`,
      `${scheme}$${salt}$`,
      `${scheme}$${salt}$${hash}$extra`,
      `${scheme}$${salt.slice(2)}$${hash}`,
      `${scheme}$${salt}$${hash.slice(2)}`,
    ];
    for (const stored of broken) expect(await verifyPassword('pw', stored), stored).toBe(false);
  });
});
