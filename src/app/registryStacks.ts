// The stacks, tabs and jumpPage's pages as the route registry gives them, for one role.
import type { HeldBy, RegistryRoute } from './routeParamLists';
import {
  holds,
  type Holders,
  isPageRoute,
  pageFor,
  type Page,
  type RouteEntry,
  type Role,
  type StackName,
} from './routeEntry';
import { routeRegistry } from './routeRegistry';

/** One route of a stack, with the page drawn there. */
export interface StackRoute<R extends string = string> {
  name: R;
  component: Page;
}

const entries = Object.entries(routeRegistry) as [RegistryRoute, RouteEntry][];

/** The routes of a role's stack, first route first. */
export function stackRoutes<S extends StackName>(
  stack: S,
  role: Role,
): readonly StackRoute<HeldBy<S>>[] {
  const routes: StackRoute[] = [];
  for (const [name, entry] of entries) {
    if (isPageRoute(entry) && holds(entry.in[stack], role)) {
      routes.push({ name, component: pageFor(entry.page, role) });
    }
  }
  return routes as StackRoute<HeldBy<S>>[];
}

/** The page of a role's Second tab. */
export function secondTabPage(role: Role): Page {
  for (const [, entry] of entries) {
    if (isPageRoute(entry) && holds(entry.in.second, role)) return pageFor(entry.page, role);
  }
  throw new Error(`no Second tab page for ${role}`);
}

/** jumpPage's pages. The host names the page, not a role: each route has one page. */
export function jumpStackRoutes(): readonly StackRoute<HeldBy<'jump'>>[] {
  const routes: StackRoute[] = [];
  for (const [name, entry] of entries) {
    if (!isPageRoute(entry) || !entry.in.jump) continue;
    if (typeof entry.page === 'object' && 'byRole' in entry.page) {
      throw new Error(`jumpPage route ${name} has a page per role`);
    }
    routes.push({ name, component: entry.page });
  }
  return routes as StackRoute<HeldBy<'jump'>>[];
}

/** Every route of the role roots' stacks, whichever role and stack holds it. */
export function roleRouteNames(): readonly RegistryRoute[] {
  const held = ({ in: where }: { in: Holders }) =>
    where.root ?? where.home ?? where.scan ?? where.message ?? where.personal;
  return entries.flatMap(([name, entry]) =>
    isPageRoute(entry) && held(entry) !== undefined ? [name] : [],
  );
}
