// The browser tables walk pages by route: the fault roads, the accessibility check and the
// catalogue each name every route of the registry, or say why they leave it out. A page added
// to the registry and to none of them fails here, not in a review.
import { describe, expect, it } from 'vitest';
import { ACCESSIBILITY_ABSENT, SCREENS } from '../../e2e/accessibility/screens';
import { FAULT_ROAD_FAMILIES, FAULT_ROADS_ABSENT } from '../../e2e/faultRoads/rows';
import { CATALOGUE_ABSENT, SHOTS } from '../../scripts/catalogue/shots';
import { routeRegistry } from './routeRegistry';

interface BrowserTable {
  name: string;
  covered: readonly string[];
  absent: Readonly<Record<string, string | undefined>>;
}

/** What a table gets wrong against the registry's routes. */
function coverageFaults(routes: readonly string[], table: BrowserTable) {
  const absent = Object.keys(table.absent);
  return {
    missing: routes.filter((r) => !table.covered.includes(r) && !absent.includes(r)),
    // An absent route that the table walks after all, or that the registry no longer has.
    staleAbsent: absent.filter((r) => table.covered.includes(r) || !routes.includes(r)),
    unreasoned: absent.filter((r) => !table.absent[r]?.trim()),
  };
}

const REGISTRY_ROUTES = Object.keys(routeRegistry);

const TABLES: readonly BrowserTable[] = [
  {
    name: 'fault roads',
    covered: Object.values(FAULT_ROAD_FAMILIES)
      .flat()
      .map((row) => row.route),
    absent: FAULT_ROADS_ABSENT,
  },
  {
    name: 'accessibility screens',
    covered: SCREENS.map((row) => row.route),
    absent: ACCESSIBILITY_ABSENT,
  },
  { name: 'catalogue shots', covered: SHOTS.map((shot) => shot.route), absent: CATALOGUE_ABSENT },
];

describe.each(TABLES)('the $name', (table) => {
  it('name every route of the registry, or leave it out with a reason', () => {
    expect(coverageFaults(REGISTRY_ROUTES, table)).toEqual({
      missing: [],
      staleAbsent: [],
      unreasoned: [],
    });
  });
});

describe('the coverage check', () => {
  const table: BrowserTable = {
    name: 'fixture',
    covered: ['listPage', 'formPage'],
    absent: { blankPage: 'an empty page' },
  };

  it.each([
    [
      'finds a route new to the registry',
      ['listPage', 'formPage', 'blankPage', 'newPage'],
      { missing: ['newPage'] },
    ],
    [
      'finds a route gone from the registry',
      ['listPage', 'formPage'],
      { staleAbsent: ['blankPage'] },
    ],
    ['nothing in a table that matches', ['listPage', 'formPage', 'blankPage'], {}],
  ])('%s', (_case, routes, found) => {
    expect(coverageFaults(routes, table)).toEqual({
      missing: [],
      staleAbsent: [],
      unreasoned: [],
      ...found,
    });
  });

  it('finds an absent route walked after all, and one without a reason', () => {
    const faults = coverageFaults(['listPage', 'formPage', 'blankPage'], {
      ...table,
      absent: { listPage: 'walked elsewhere', blankPage: ' ' },
    });
    expect(faults).toEqual({ missing: [], staleAbsent: ['listPage'], unreasoned: ['blankPage'] });
  });
});
