/*
 * Compares what the reference endpoints of a newly started service return with the constants and
 * division data it was seeded from. The expected values are built from those same sources, so a
 * row lost, changed or reordered between seeding and reply shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import { divisionAreas } from './areas';
import { CARGO_CATEGORIES } from './categories';
import { DICTIONARY } from './dictionary';
import type { AreaRecord, CodeGroups, ConfigMap } from '../../src/contract/records';
import type { CargoCategory } from '../../src/contract/replies/reference';

// A service seeds its reference tables and registers their endpoints when it starts: this test
// starts its own, so that what it checks is what a new data folder gets.
describe('reference data of a new data folder', () => {
  it('is the dictionary, the division areas, the configuration and the cargo categories', async () => {
    const t = await startTestApp({ supplyCount: 50 });
    try {
      const groups = (await t.post<CodeGroups>('code')).data;
      // Array order counts here, so the entries of a group must come back in the order the
      // dictionary lists them.
      expect(groups).toEqual(
        Object.fromEntries(
          Object.entries(DICTIONARY).map(([tcode, entries]) => [
            tcode,
            entries.map((e) => ({ tcode, vcode: e.vcode, name: e.name })),
          ]),
        ),
      );

      const areas = (await t.post<AreaRecord[]>('findAllAreas')).data;
      // Sorts by level and then id, as the endpoint's query does. The spread copies the array
      // first, because sorting in place would reorder the cached one that divisionAreas hands out.
      const expected = [...divisionAreas()]
        .sort((a, b) => a.level - b.level || a.id - b.id)
        .map(({ id, pid, name }) => ({ id, pid, name }));
      expect(areas).toEqual(expected);

      const config = (await t.post<ConfigMap>('config')).data;
      expect(Object.keys(config).sort()).toEqual(
        ['APPBAH', 'APPBAURL', 'DRIVERNAME', 'KFDH', 'MHDZ'].sort(),
      );
      for (const [key, record] of Object.entries(config)) {
        expect(record.ckey).toBe(key);
        // Names and values need at least one visible character; the key is passed along so that a
        // failure names the entry.
        expect(record.cname, key).toMatch(/\S/);
        expect(record.cvalue, key).toMatch(/\S/);
      }

      const token = await t.login('13800000001');
      const big = (await t.post<CargoCategory[]>('categoriesOfBig', {}, token)).data;
      expect(big.map((c) => [c.cateName, c.pid])).toEqual(CARGO_CATEGORIES.map((c) => [c.name, 0]));
      // Collects the small ids across all big categories: a repeated id would leave the set
      // smaller than the number of small categories.
      const smallIds = new Set<number>();
      for (const [i, category] of big.entries()) {
        const small = (
          await t.post<CargoCategory[]>('categoriesOfSmall', { pid: category.id }, token)
        ).data;
        expect(small.map((c) => c.cateName)).toEqual(CARGO_CATEGORIES[i]?.small);
        expect(small.every((c) => c.pid === category.id)).toBe(true);
        for (const c of small) smallIds.add(c.id);
      }
      // Big and small categories are one table: an id names one category.
      expect(smallIds.size).toBe(CARGO_CATEGORIES.flatMap((c) => c.small).length);
      expect(big.some((c) => smallIds.has(c.id))).toBe(false);
    } finally {
      await t.close();
    }
  });
});
