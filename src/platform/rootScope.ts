// Which root is on screen. Alerts and wheels opened while a root is shown belong to it and go
// away with it, so nothing a closed root left open can cover the root shown after it.

export interface RootScopeListener {
  /** A root came on screen; it takes what was opened while no root was shown. */
  entered?: (scope: number) => void;
  /** A root went away with everything it owned. */
  left?: (scope: number) => void;
}

let open: number[] = [];
let nextScope = 1;
const listeners = new Set<RootScopeListener>();

export function allocateRootScope(): number {
  return nextScope++;
}

export function enterRootScope(scope: number): void {
  if (open.includes(scope)) return;
  open = [...open, scope];
  for (const l of [...listeners]) l.entered?.(scope);
}

export function leaveRootScope(scope: number): void {
  if (!open.includes(scope)) return;
  open = open.filter((s) => s !== scope);
  for (const l of [...listeners]) l.left?.(scope);
}

/** The root opened last of those still shown; null while none is. */
export function activeRootScope(): number | null {
  return open[open.length - 1] ?? null;
}

export function onRootScopes(listener: RootScopeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
