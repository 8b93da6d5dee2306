import { afterAll, describe, expect, it } from 'vitest';
import { countQueries, listQueries, planFaults, queryPlan, type PlanStep } from './listQueries';
import { startTestApp } from './testing/testApp';

// How SQLite runs the page query of every list the layer pages through: each reads its page
// through an index in the list's order, and none sorts the list (a sort costs every row of the
// user, however small the page). A seed by size gives the planner statistics of a large list.

const t = await startTestApp({ seedScale: 500 });
afterAll(() => t.close());

const queries = listQueries(t.db);

describe('list page query plans', () => {
  it('cover every list the layer pages through', () => {
    const lists = queries.map((q) => q.list.split(/[,:]/)[0]);
    expect(new Set(lists)).toEqual(
      new Set([
        'supply hall',
        'supply hall of a fleet',
        'supply center',
        'driver waybills',
        'company waybills',
        'in transit',
        'messages of a kind',
        'messages of every kind',
        'drivers of a company',
        'news',
      ]),
    );
  });

  it.each(queries.map((q) => [q.list, q] as const))('%s: an index, no sort', (_list, q) => {
    const steps = queryPlan(t.db, q);
    expect(planFaults(steps)).toEqual([]);
    expect(steps.map((s) => s.detail).join(' | ')).toMatch(/USING (COVERING )?INDEX \w+/);
  });

  it.each(queries.map((q) => [q.list, q] as const))(
    '%s: the plan reads the rows the query gives',
    (_list, q) => {
      // The plan checked is the one of the statement run: it answers with a page.
      expect(t.db.prepare(q.sql).all(...q.params.slice(0, -1), 0).length).toBeGreaterThan(0);
    },
  );
});

describe('totals counted afresh and the personal figures', () => {
  const counts = countQueries(t.db);

  it('cover the filters of the hall of a driver and of a fleet, and every figure', () => {
    expect(counts.map((q) => q.list)).toEqual(
      expect.arrayContaining([
        'hall total, a loading district',
        'hall total, a car type and a date',
        'fleet hall total, a loading city',
        'fleet hall total, a car type and a date',
        'figures: both',
        'figures: fleetSupplies',
        'figures: driversOfStatus',
      ]),
    );
  });

  it.each(counts.map((q) => [q.list, q] as const))('%s: read in indexes', (_list, q) => {
    const steps = queryPlan(t.db, q);
    expect(planFaults(steps)).toEqual([]);
    // Every table is read through an index or its key, whichever.
    const reads = steps.filter((s) => /^(SEARCH|SCAN) (?!CONSTANT)\w+/.test(s.detail));
    expect(reads.length).toBeGreaterThan(0);
    for (const r of reads) expect(r.detail).toMatch(/USING (COVERING )?INDEX \w+|PRIMARY KEY/);
    // A figure found in an index that lacks one of its keys reads each of the user's rows.
    if (q.list.startsWith('figures')) {
      for (const r of reads) expect(r.detail).toMatch(/COVERING INDEX \w+|PRIMARY KEY/);
    }
  });
});

describe('the plan check', () => {
  const step = (detail: string, id = 2, parent = 0): PlanStep => ({ id, parent, detail });
  it.each([
    [
      'a sort of the list',
      [
        step('SEARCH w USING INDEX waybills_driver (driver_id=?)'),
        step('USE TEMP B-TREE FOR ORDER BY'),
      ],
      1,
    ],
    [
      'a sort of part of the order',
      [
        step('SEARCH s USING INDEX supplies_hall_fee (is_open=?)'),
        step('USE TEMP B-TREE FOR RIGHT PART OF ORDER BY'),
      ],
      1,
    ],
    ['a table read whole', [step('SCAN messages')], 2],
    [
      'a page read by its ids',
      [
        step('CO-ROUTINE p'),
        step('SEARCH m USING COVERING INDEX messages_user (user_id=?)', 3, 2),
        step('SCAN p'),
        step('SEARCH m USING INTEGER PRIMARY KEY (rowid=?)'),
      ],
      0,
    ],
    ['an index walked in order', [step('SCAN s USING COVERING INDEX supplies_open_list')], 0],
  ] as const)('%s: %i faults', (_what, steps, faults) => {
    expect(planFaults(steps).length).toBe(faults);
  });
});
