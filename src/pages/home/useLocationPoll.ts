// The location-reporting indicator: the host's "is_send", read once a period.
import { useEffect, useState } from 'react';
import { readHostValue } from '../../host/readHostValue';
import { useRequest } from '../../net/useRequest';
import { nextLocationShow, type LocationShow } from './dashboardRules';

export const LOCATION_POLL_MS = 180000;

/** Whether the indicator shows. The poll runs while the page exists; its first read is one
 *  period after the first show. A read that turns the indicator calls `onTurned`. */
export function useLocationPoll(onTurned: () => void): LocationShow {
  const [shown, setShown] = useState<LocationShow>('0');
  const { reload: poll } = useRequest(() => readHostValue('driver', 'is_send'), {
    start: false,
    onDone: (value) => {
      const next = nextLocationShow(shown, value);
      if (next === shown) return;
      setShown(next);
      onTurned();
    },
  });
  useEffect(
    () => {
      const timer = setInterval(poll, LOCATION_POLL_MS);
      return () => clearInterval(timer);
    },
    // Stryker disable next-line ArrayDeclaration: a runner's reload never changes
    [poll],
  );
  return shown;
}
