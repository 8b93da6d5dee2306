// What one line of the route registry says: the page that draws the route, the stacks and
// tabs that hold it, and the params it is opened with.
import type { ComponentType } from 'react';

export type Role = 'driver' | 'company' | 'carOwner';

/** A page takes nothing but what its route and the hooks give it. */
export type Page = ComponentType<object>;

/** Each role's own page on one route. */
export interface RolePages {
  readonly byRole: Readonly<Record<Role, Page>>;
}

/** One page for every role, or the role's own. */
export type PageOf = Page | RolePages;

export function byRole(pages: Readonly<Record<Role, Page>>): RolePages {
  return { byRole: pages };
}

/** Every role, or the roles named. */
export type RoleSet = true | readonly Role[];

/**
 * The stacks and tabs of the layer. `root`: a role root's stack, after its tab shell;
 * `home`: the Home tab's stack; `second`: the Second tab itself (the route's page is the tab);
 * `scan`, `message`, `personal`: those tabs' stacks; `jump`: jumpPage's stack.
 */
export interface Holders {
  readonly root?: RoleSet;
  readonly home?: RoleSet;
  readonly second?: RoleSet;
  readonly scan?: RoleSet;
  readonly message?: RoleSet;
  readonly personal?: RoleSet;
  readonly jump?: true;
}

export type StackName = Exclude<keyof Holders, 'jump' | 'second'>;

declare const PARAMS: unique symbol;

/** A route's params, known to the types only. */
export interface ParamsMark<P> {
  readonly [PARAMS]?: (params: P) => void;
}

/** Declares the params a route is opened with. */
export function params<P>(): ParamsMark<P> {
  return {};
}

export interface PageRoute {
  readonly page: PageOf;
  /** Stacks list their routes in the registry's order: the first one holding a stack is its
   *  first page. */
  readonly in: Holders;
  readonly params?: ParamsMark<never>;
  /** Also a route of the own stacks of these pages (they draw it themselves). */
  readonly inside?: readonly string[];
}

/** A route only of a page's own stack: that page draws it. */
export interface InnerRoute {
  readonly inside: readonly string[];
  readonly params?: ParamsMark<never>;
}

export type RouteEntry = PageRoute | InnerRoute;

export type ParamsOfEntry<E> = E extends { params: ParamsMark<infer P> } ? P : undefined;

export function isPageRoute(entry: RouteEntry): entry is PageRoute {
  return 'page' in entry;
}

export function holds(set: RoleSet | undefined, role: Role): boolean {
  return set === true || (set?.includes(role) ?? false);
}

/** The page a role sees on the route. */
export function pageFor(page: PageOf, role: Role): Page {
  return typeof page === 'object' && 'byRole' in page ? page.byRole[role] : page;
}
