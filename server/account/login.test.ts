import { afterAll, describe, expect, it } from 'vitest';
import { ROLE } from '../core/users';
import { DEMO, startTestApp } from '../testing/testApp';
import { DEMO_ACCOUNTS } from './index';

const t = await startTestApp();
afterAll(() => t.close());

/** The work a failed login costs, in ms of this process's processor time (the hash runs on
 *  its thread pool, which counts too). Unlike the time on the clock, other work on a busy
 *  machine does not add to it, and the clock's time follows from it. */
const failedLoginMs = async (uname: string): Promise<number> => {
  const start = process.cpuUsage();
  const env = await t.post('login', { uname, upass: 'wrong-password' });
  const used = process.cpuUsage(start);
  expect(env).toMatchObject({ success: false, msg: '账号或密码错误' });
  return (used.user + used.system) / 1000;
};

// The least of several tries is what the work itself costs.
const fastest = (xs: number[]): number => (xs.length ? Math.min(...xs) : NaN);

describe('failed login timing', () => {
  // A registered demo phone, a seeded account that cannot log in, and unknown phones.
  const PHONES = [
    ['registered', DEMO.driver],
    [
      'seeded, locked',
      t.db.prepare("SELECT uname FROM users WHERE upass_hash = '!locked'").pluck().get() as string,
    ],
    ['unknown', '13999999999'],
    ['not a phone', 'nobody'],
  ] as const;

  it('takes as long for an unknown phone as for a registered one (within 2×)', async () => {
    const times = new Map<string, number[]>(PHONES.map(([label]) => [label, []]));
    await failedLoginMs(DEMO.driver); // warm-up
    // Interleaved, so that a busy moment of the machine falls on every kind alike.
    for (let round = 0; round < 9; round++) {
      for (const [label, phone] of PHONES) times.get(label)?.push(await failedLoginMs(phone));
    }
    const costs = PHONES.map(([label]) => fastest(times.get(label) ?? []));
    const known = costs[0] ?? NaN;
    for (const [i, [label]] of PHONES.entries()) {
      const m = costs[i] ?? NaN;
      const seen = `${label}: ${m.toFixed(1)} ms against ${known.toFixed(1)} ms`;
      expect(m / known, seen).toBeGreaterThan(0.5);
      expect(m / known, seen).toBeLessThan(2);
    }
  }, 60_000); // about forty hashes: slow on a busy machine

  it('still logs in with the right password', async () => {
    const env = await t.post('login', { uname: DEMO.driver, upass: t.settings.demoPassword });
    expect(env.success, env.msg).toBe(true);
  });
});

describe('login', () => {
  it('takes a phone typed with blanks around it', async () => {
    const env = await t.post('login', {
      uname: ` ${DEMO.driver} `,
      upass: t.settings.demoPassword,
    });
    expect(env.success, env.msg).toBe(true);
  });
});

describe('the seeded accounts', () => {
  it('have phones of eleven digits, each its own, people’s names, shippers a firm, and the ids other seeds name', async () => {
    // Seeded inside the test, so the seed step runs while it does.
    const fresh = await startTestApp({ supplyCount: 20 });
    const rows = fresh.db
      .prepare(
        'SELECT id, uname, rname, company_name AS firm, role_id AS role, upass_hash AS hash FROM users ORDER BY id',
      )
      .all() as Array<{
      id: number;
      uname: string;
      rname: string;
      firm: string;
      role: number;
      hash: string;
    }>;
    await fresh.close();
    expect(rows.length).toBeGreaterThan(DEMO_ACCOUNTS.length);
    expect(rows.filter((r) => !/^1\d{10}$/.test(r.uname))).toEqual([]);
    expect(new Set(rows.map((r) => r.uname)).size).toBe(rows.length);
    expect(rows.filter((r) => !/^\p{Script=Han}{2,3}$/u.test(r.rname))).toEqual([]);
    const shippers = rows.filter((r) => r.role === ROLE.shipper);
    expect(shippers.length).toBeGreaterThan(1);
    expect(shippers.filter((r) => !/^\p{Script=Han}{4,}有限公司$/u.test(r.firm))).toEqual([]);
    // A driver is a person, not a firm.
    const drivers = rows.filter((r) => r.role === ROLE.driver);
    expect(drivers.filter((r) => r.firm !== '')).toEqual([]);

    // The seeds of supplies, route codes and certifications, and the tests, name these
    // accounts by id: the demo accounts first, then 40 drivers, then 30 shippers, none of
    // whom can log in.
    const idsOf = (role: number, from: number) =>
      rows.filter((r) => r.role === role && r.id >= from).map((r) => r.id);
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(rows.slice(0, DEMO_ACCOUNTS.length).map((r) => r.uname)).toEqual(
      DEMO_ACCOUNTS.map((a) => a.uname),
    );
    expect(idsOf(ROLE.driver, DEMO_ACCOUNTS.length + 1)).toEqual(range(5, 44));
    expect(idsOf(ROLE.shipper, DEMO_ACCOUNTS.length + 1)).toEqual(range(45, 74));
    expect(rows.length).toBe(74);
    expect(rows.slice(DEMO_ACCOUNTS.length).filter((r) => r.hash !== '!locked')).toEqual([]);
  });
});
