// What a driver card and the detail band show, and which binding decisions a card offers.
import { STATUS } from '../../contract/codes';
import type { DriverDetailRecord, DriverRecord } from '../../contract/replies/drivers';
import { DRIVER_DETAIL_TEXTS as D, DRIVER_LIST_TEXTS as T } from './texts';
import { shownText } from '../../ui/common/shownText';

export type DriverActionKind = 'agree' | 'refuse' | 'unbind';

export interface DriverAction {
  kind: DriverActionKind;
  label: string;
  /** What the alert says once the service took it. */
  doneText: string;
}

const ACTIONS: Record<DriverActionKind, DriverAction> = {
  agree: { kind: 'agree', label: T.agree, doneText: T.agreed },
  refuse: { kind: 'refuse', label: T.refuse, doneText: T.refused },
  unbind: { kind: 'unbind', label: T.unbind, doneText: T.unbound },
};

const NONE: readonly DriverAction[] = [];
const APPLIED: readonly DriverAction[] = [ACTIONS.agree, ACTIONS.refuse];
const BOUND: readonly DriverAction[] = [ACTIONS.unbind];

/** The buttons of a card by its binding: an application is agreed to or refused, a bound
 *  driver can be unbound, anything else has none. */
export function bindingActions(mbindStatus: unknown): readonly DriverAction[] {
  switch (Number(mbindStatus)) {
    case STATUS.binding.applied:
      return APPLIED;
    case STATUS.binding.bound:
      return BOUND;
    default:
      return NONE;
  }
}

/** A card once its decision was taken: an application shows its new binding, an unbound
 *  driver leaves the list (null). It is never offered the same decision again, even when the
 *  reload after it fails. */
export function decidedDriver(driver: DriverRecord, kind: DriverActionKind): DriverRecord | null {
  if (kind === 'unbind') return null;
  return { ...driver, mbindStatus: Number(decisionCode(kind)) };
}

/** The code a decision on an application sends, as text. */
export function decisionCode(kind: Exclude<DriverActionKind, 'unbind'>): string {
  return String(kind === 'agree' ? STATUS.binding.bound : STATUS.binding.refused);
}

const shown = shownText;

/** One line per bound vehicle: its place from 1, then its plate, with nothing between. */
export function boundCarLines(cars: DriverRecord['bindCarList'] | null | undefined): string[] {
  if (!Array.isArray(cars)) return [];
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
  return cars.map((car, index) => `${index + 1}${shown(car?.carNum)}`);
}

export function orderCountText(driver: Pick<DriverRecord, 'allWaybillCount'>): string {
  return `${T.orderCount}${shown(driver.allWaybillCount)}${T.orderUnit}`;
}

export function ratingText(driver: Pick<DriverRecord, 'positiveRate'>): string {
  return `${T.rating}${shown(driver.positiveRate)}${T.percent}`;
}

/** The detail's header band, one line; empty values until the detail arrives. */
export function detailBandText(
  detail: Partial<Pick<DriverDetailRecord, 'allWaybillCount' | 'positiveRate'>> | undefined,
): string {
  return `${D.bandOrders}${shown(detail?.allWaybillCount)}${D.bandRating}${shown(detail?.positiveRate)}${D.percent}`;
}

/** The `driverId` route parameter as an id; null when absent or not a positive whole number,
 *  so no request goes out for a driver nobody named. */
export function driverIdOf(params: unknown): number | null {
  if (typeof params !== 'object' || params === null) return null;
  const value = (params as { driverId?: unknown }).driverId;
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
