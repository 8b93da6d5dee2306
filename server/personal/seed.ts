import type { SeedContext } from '../core/family';
import { ROLE } from '../core/users';
import { all } from '../db/database';

// What drivers and fleets did before the records kept here, and the rating the platform keeps
// for each of them (percent of good ratings).
export function seedFigures({ db, rng }: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO user_figures (user_id, history_waybills, history_finished, positive_rate) VALUES (?, ?, ?, ?)',
  );
  const users = all<{ id: number; role_id: number }>(
    db,
    'SELECT id, role_id FROM users ORDER BY id',
  );
  for (const u of users) {
    if (u.id === 1) {
      insert.run(1, 126, 121, 98.6);
      continue;
    }
    if (u.role_id === ROLE.driver || u.role_id === ROLE.carOwner) {
      const history = rng.int(0, 240);
      insert.run(u.id, history, Math.max(0, history - rng.int(0, 6)), rng.int(880, 1000) / 10);
    } else if (u.role_id === ROLE.shipper) {
      insert.run(u.id, 0, 0, rng.int(900, 1000) / 10);
    }
  }
}
