import type { DemoAccountEntry } from '../../src/contract/replies/personal';
import { observable } from './observable';
import { DEMO_ACCOUNTS } from './session';

// The demo accounts' phones as the service has them now: the phone change page may have
// changed one, and the account's id stays. Without the development route (404) the seeded
// phones stand.

export const demoPhones = observable<Readonly<Record<number, string>>>(
  Object.fromEntries(DEMO_ACCOUNTS.map((a) => [a.id, a.phone])),
);

const DEMO_PATH = '/host-api/demo-accounts';

function isEntry(value: unknown): value is DemoAccountEntry {
  const e = value as Partial<DemoAccountEntry> | null;
  return (
    e !== null && typeof e === 'object' && typeof e.id === 'number' && typeof e.uname === 'string'
  );
}

export async function loadDemoPhones(): Promise<void> {
  try {
    const response = await fetch(DEMO_PATH);
    if (!response.ok) return;
    const data = ((await response.json()) as { data?: unknown }).data;
    if (!Array.isArray(data)) return;
    const current = demoPhones.get();
    const next = { ...current };
    for (const entry of data.filter(isEntry)) {
      if (entry.id in next) next[entry.id] = entry.uname;
    }
    if (JSON.stringify(next) !== JSON.stringify(current)) demoPhones.set(next);
  } catch {
    // the service is away: the phones known so far stand
  }
}
