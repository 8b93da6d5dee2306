// The stacks follow from the registry's order: a line moved or a holder mistyped changes a
// stack's first page or drops a route. These are the shell's stacks as the host and the pages
// rely on them.
import { describe, expect, it } from 'vitest';
import { JumpRoutes } from '../navigation/routes';
import { jumpStackRoutes, roleRouteNames, secondTabPage, stackRoutes } from './registryStacks';
import type { Role, StackName } from './routeEntry';
import { routeRegistry } from './routeRegistry';

/**
 * stackRoutes walks the registry in order, so comparing these arrays checks the order of the
 * routes as well as which ones are there.
 */
const names = (stack: StackName, role: Role) => stackRoutes(stack, role).map((r) => r.name);

/**
 * One list serves all three roles: the names and their order are the same, and only the page drawn
 * for a name may differ. The first name is the page the stack opens on.
 */
const PERSONAL = [
  'personalCenterPage',
  'certEditPage',
  'certShowPage',
  'userInfoPage',
  'modifyPhonePage',
  'modifyPasswordPage',
  'addCarPage',
  'addTrailerPage',
  'driverPage',
  'driverDetailPage',
  'aboutPage',
  'scanQRCode',
  'intransWaybillListPage',
];

describe('the stacks of each role', () => {
  // A registry route can be held by several stacks: for driver and carOwner, test is both in Home
  // and in the root stack.
  it.each<[Role, string[], string[]]>([
    ['driver', ['dFirstPage', 'dWayBillPage', 'dSupplyPage', 'test'], ['test']],
    [
      'company',
      ['cFirstPage', 'cWayBillPage', 'cSupplyPage'],
      ['test', 'cDriverPage', 'driverDetailPage'],
    ],
    [
      'carOwner',
      ['oFirstPage', 'cWayBillPage', 'dSupplyPage', 'test'],
      ['test', 'cDriverPage', 'driverDetailPage'],
    ],
  ])('%s: Home %j, root after the shell %j', (role, home, root) => {
    expect(names('home', role)).toEqual(home);
    expect(names('root', role)).toEqual(root);
    expect(names('scan', role)).toEqual(['scanQRCode', 'intransWaybillListPage']);
    expect(names('message', role)).toEqual(['messagePage', 'mDriverPage']);
    expect(names('personal', role)).toEqual(PERSONAL);
  });

  it('gives each role its own page where the route has one per role', () => {
    // Index 0 is personalCenterPage. A missing route would give undefined for each role and shrink
    // the set below to 1.
    const centers = (['driver', 'company', 'carOwner'] as const).map(
      (role) => stackRoutes('personal', role)[0]?.component,
    );
    expect(new Set(centers).size).toBe(3);
    const certForms = (['driver', 'company', 'carOwner'] as const).map(
      (role) => stackRoutes('personal', role).find((r) => r.name === 'certEditPage')?.component,
    );
    // The car owner fills in the driver's form: the same page, loaded once.
    expect(certForms[2]).toBe(certForms[0]);
    // This would also fail if no role had the route, as undefined equals undefined, so the match
    // above cannot pass on missing pages alone.
    expect(certForms[1]).not.toBe(certForms[0]);
  });

  it('shows the supply hall in the driver Second tab, the company waybills in the others', () => {
    const { dSupplyPage, cWayBillPage } = routeRegistry;
    expect(secondTabPage('driver')).toBe(dSupplyPage.page);
    expect(secondTabPage('company')).toBe(cWayBillPage.page);
    expect(secondTabPage('carOwner')).toBe(cWayBillPage.page);
  });
});

describe('jumpPage and the host panel', () => {
  it('holds exactly the pages the host may name', () => {
    // Both sides are sorted because only membership counts here. JumpRoutes is copied first, as
    // sort reorders an array in place.
    expect(
      jumpStackRoutes()
        .map((r) => r.name)
        .sort(),
    ).toEqual([...JumpRoutes].sort());
  });

  it('suggests every route of the role roots, and none only of jumpPage or inside a page', () => {
    const suggested = roleRouteNames();
    expect(suggested).toEqual(expect.arrayContaining([...PERSONAL, 'cDriverPage', 'test']));
    // roleRouteNames does not look at the jump holder, so a route held only there stays out.
    for (const name of ['complaintPage', 'evaluationPage', 'wayBill', 'message', 'cDriver']) {
      expect(suggested).not.toContain(name);
    }
  });
});
