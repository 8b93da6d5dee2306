// The dashboard's rules for its reference loads, its title and the location indicator.
import type { ConfigMap } from '../../contract/records';
import type { RootState } from '../../store/AppStore';
import { HomeTexts } from './texts';

export type ReferenceList = 'code' | 'area' | 'config';

export interface ReferencePresence {
  code: boolean;
  area: boolean;
  config: boolean;
}

const LISTS: readonly ReferenceList[] = ['code', 'area', 'config'];

/** Where the store keeps each reference list. */
export const STORED_AS = { code: 'code', area: 'areas', config: 'config' } as const;

/** What the dashboard watches: the user and the three lists. */
export function referenceInputs(state: RootState) {
  const { user } = state.userIn;
  const { code, areas, config } = state.common;
  return { user, code, areas, config };
}

export type ReferenceInputs = ReturnType<typeof referenceInputs>;

export function sameInputs(a: ReferenceInputs, b: ReferenceInputs): boolean {
  return a.user === b.user && a.code === b.code && a.areas === b.areas && a.config === b.config;
}

export function presenceOf(inputs: ReferenceInputs): ReferencePresence {
  return {
    code: inputs.code !== null,
    area: inputs.areas !== null,
    config: inputs.config !== null,
  };
}

/** The lists to ask the store for now: absent and not asked for before (once each). */
export function referenceLoadsToAsk(
  present: ReferencePresence,
  asked: ReadonlySet<ReferenceList>,
): ReferenceList[] {
  return LISTS.filter((list) => !present[list] && !asked.has(list));
}

/** The app's name from the configuration, "司机端" when it has none. */
export function dashboardTitle(config: ConfigMap | null | undefined): string {
  const name = config?.DRIVERNAME?.cvalue;
  return typeof name === 'string' && name !== '' ? name : HomeTexts.defaultTitle;
}

export type LocationShow = '0' | '1';

/** The indicator after a poll read: "1" shows a hidden one, "0" hides a shown one; any other
 *  value, or none, changes nothing. */
export function nextLocationShow(
  shown: LocationShow,
  value: string | null | undefined,
): LocationShow {
  return value === '1' || value === '0' ? value : shown;
}
