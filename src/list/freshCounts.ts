// The counts a status-tabs page loads to build its tabs are the ones its first list would ask
// for when it first shows: that first refresh takes them as they came instead of sending the
// same request again.
import { createContext, useContext } from 'react';

export interface FreshCounts {
  /** Whether counts just came with the tabs; true once, after the tabs were built. */
  take(): boolean;
}

export interface ArmedCounts extends FreshCounts {
  /** The tabs were built from counts that came just now. */
  arm(): void;
}

export function createFreshCounts(): ArmedCounts {
  let fresh = false;
  return {
    arm() {
      fresh = true;
    },
    take() {
      const was = fresh;
      fresh = false;
      return was;
    },
  };
}

const NONE: FreshCounts = { take: () => false };

export const FreshCountsContext = createContext<FreshCounts>(NONE);

/** A list outside a status-tabs page always asks for its counts. */
export const useFreshCounts = (): FreshCounts => useContext(FreshCountsContext);
