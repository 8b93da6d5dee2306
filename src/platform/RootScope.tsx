import { createContext, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { allocateRootScope, enterRootScope, leaveRootScope } from './rootScope';

const RootScopeContext = createContext<number | null>(null);

/** Marks everything below as one root's: its overlays, alerts and wheels end with it. */
export function RootScope({ children }: { children: ReactNode }) {
  const [scope] = useState(allocateRootScope);
  useLayoutEffect(() => {
    enterRootScope(scope);
    return () => leaveRootScope(scope);
  }, [scope]);
  return <RootScopeContext.Provider value={scope}>{children}</RootScopeContext.Provider>;
}

/** The root this component is drawn in; null outside any root. */
export function useRootScope(): number | null {
  return useContext(RootScopeContext);
}
