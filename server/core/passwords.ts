import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

// scrypt with a per-password salt; stored as "scrypt$salt$hash" (hex). Requests hash off the
// event loop (the thread pool), so a run of logins does not hold up every other request.
const KEY_LEN = 32;
const SALT_LEN = 16;

function scryptAsync(password: BinaryLike, salt: BinaryLike, keyLen: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLen, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

const record = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LEN);
  return record(salt, await scryptAsync(password, salt, KEY_LEN));
}

/** For the seed only, which runs before the service answers anyone. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_LEN);
  return record(salt, scryptSync(password, salt, KEY_LEN));
}

interface Parsed {
  salt: Buffer;
  hash: Buffer;
}

function parse(stored: string | undefined): Parsed | undefined {
  const [scheme, saltHex, hashHex, extra] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex || extra !== undefined) return undefined;
  const salt = Buffer.from(saltHex, 'hex');
  const hash = Buffer.from(hashHex, 'hex');
  return salt.length === SALT_LEN && hash.length === KEY_LEN ? { salt, hash } : undefined;
}

// What an unknown account or one that cannot log in is checked against, so that its answer
// takes as long as a registered account's and the phone numbers in use cannot be told apart.
let standInRecord: Parsed | undefined;
function standIn(): Parsed {
  standInRecord ??= { salt: randomBytes(SALT_LEN), hash: randomBytes(KEY_LEN) };
  return standInRecord;
}

/** Whether the password matches the stored record; a missing or unusable record costs the same
 *  hash and never matches. */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parsed = parse(stored);
  const { salt, hash } = parsed ?? standIn();
  const actual = await scryptAsync(password, salt, KEY_LEN);
  // Stryker disable next-line ConditionalExpression: a random stand-in hash is never matched by chance
  return timingSafeEqual(hash, actual) && parsed !== undefined;
}
