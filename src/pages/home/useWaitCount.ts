// The waiting count behind a role button's badge.
import { useState } from 'react';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import type { WaitCountAbout } from './dashboardButtons';
import { getWaitCountData } from './dashboardRequests';

export interface WaitCount {
  /** The count of the last reply that came (kept when a later one fails); 0 before any. */
  badge: number;
  /** Asks again; a role without a count source asks nothing. */
  reload: () => void;
}

const noCount = () => undefined;

/** Nothing is sent until the first `reload`; a reply that changes the count calls `onChanged`. */
export function useWaitCount(
  { api, getCount }: Pick<WaitCountAbout, 'api' | 'getCount'>,
  onChanged: () => void,
): WaitCount {
  const [badge, setBadge] = useState(0);
  const { reload } = useRequest(() => getWaitCountData(api) ?? Promise.resolve(undefined), {
    start: false,
    onDone: (data) => {
      const next = getCount(data);
      if (next === badge) return;
      setBadge(next);
      onChanged();
    },
    onFailed: showRequestError,
  });
  return { badge, reload: api ? reload : noCount };
}
