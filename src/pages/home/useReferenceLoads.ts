// The reference lists the dashboard needs before its content: asked for once each, and the
// content loaded whenever the inputs change while all three are in.
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';
import type { ConfigMap } from '../../contract/records';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import { AppActions } from '../../store/AppActions';
import type { AppStoreType } from '../../store/AppStore';
import {
  presenceOf,
  referenceInputs,
  referenceLoadsToAsk,
  sameInputs,
  STORED_AS,
  type ReferenceList,
} from './dashboardRules';

/**
 * Watches the user and the three reference lists. On each change it asks the store for the
 * lists that are absent (once each for the life of the page), and with all three present
 * calls `onReady` with the configuration. The values at creation are no change. Gives whether
 * a list's load ended without it: the content then waits for a pull.
 *
 * The store is watched by a subscription rather than selected: a selection redraws the page for
 * each change (the user's arrival and each list's), where only the content it may start draws.
 */
export function useReferenceLoads(onReady: (config: ConfigMap) => void): boolean {
  const store = useStore.withTypes<AppStoreType>()();
  const [blocked, setBlocked] = useState(false);
  // Stryker disable next-line StringLiteral: only the log line names the page
  const alive = usePageAlive('HomeDashboard');
  // A new `onReady` is no change of the inputs.
  const ready = useEffectEvent(onReady);

  useEffect(
    () => {
      const asked = new Set<ReferenceList>();
      let seen = referenceInputs(store.getState());
      return store.subscribe(() => {
        const now = referenceInputs(store.getState());
        if (sameInputs(seen, now)) return;
        seen = now;
        for (const list of referenceLoadsToAsk(presenceOf(now), asked)) {
          asked.add(list);
          void Promise.resolve(store.dispatch(AppActions.common[list]())).then(
            whileAlive(alive, () => {
              if (store.getState().common[STORED_AS[list]] === null) setBlocked(true);
            }),
          );
        }
        if (now.code !== null && now.areas !== null && now.config !== null) ready(now.config);
      });
    },
    // Stryker disable next-line ArrayDeclaration: both never change, so any fixed list watches once
    [store, alive],
  );

  return blocked;
}
