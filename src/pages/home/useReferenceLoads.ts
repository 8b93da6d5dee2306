// The reference lists the dashboard needs before its content: asked for once each, and the
// content loaded whenever the inputs change while all three are in.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ConfigMap } from '../../contract/records';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import { AppActions } from '../../store/AppActions';
import type { AppStoreType } from '../../store/AppStore';
import { useAppSelector } from '../../store/hooks';
import { referenceLoadsToAsk, type ReferenceList } from './dashboardRules';

// Where the store keeps each reference list.
const STORED_AS = { code: 'code', area: 'areas', config: 'config' } as const;

/**
 * Watches the user and the three reference lists. On each change it asks the store for the
 * lists that are absent (once each for the life of the page), and with all three present
 * calls `onReady` with the configuration. The values at creation are no change. Gives whether
 * a list's load ended without it: the content then waits for a pull.
 */
export function useReferenceLoads(onReady: (config: ConfigMap) => void): boolean {
  const store = useStore.withTypes<AppStoreType>()();
  const user = useAppSelector((state) => state.userIn.user);
  const code = useAppSelector((state) => state.common.code);
  const areas = useAppSelector((state) => state.common.areas);
  const config = useAppSelector((state) => state.common.config);
  const [atCreation] = useState({ user, code, areas, config });
  // The page's own record of what it asked for; nothing is drawn from it.
  const asked = useRef(new Set<ReferenceList>());
  const [blocked, setBlocked] = useState(false);
  const alive = usePageAlive('HomeDashboard');
  // Only a change of the inputs runs the check; a new `onReady` is none.
  const ready = useEffectEvent(onReady);

  useEffect(() => {
    const unchanged =
      user === atCreation.user &&
      code === atCreation.code &&
      areas === atCreation.areas &&
      config === atCreation.config;
    if (unchanged) return;
    const present = { code: code !== null, area: areas !== null, config: config !== null };
    for (const list of referenceLoadsToAsk(present, asked.current)) {
      asked.current.add(list);
      void Promise.resolve(store.dispatch(AppActions.common[list]())).then(
        whileAlive(alive, () => {
          if (store.getState().common[STORED_AS[list]] === null) setBlocked(true);
        }),
      );
    }
    if (code !== null && areas !== null && config !== null) ready(config);
  }, [user, code, areas, config, atCreation, store, alive]);

  return blocked;
}
