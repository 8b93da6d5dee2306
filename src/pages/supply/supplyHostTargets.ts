// What the supply cards hand to the host's screens.
import { STATUS } from '../../contract/codes';
import type { HostTarget } from '../../host/HostBridge';

export const DISPATCH_OPEN = STATUS.dispatch.open;
export const DISPATCH_TAKEN = STATUS.dispatch.toDispatch;

/** The argument of `toSupplyDetail`: the id as text, then `canget`, without blanks. */
export function supplyDetailArgument(id: number | string, canget: boolean): string {
  return JSON.stringify({ id: String(id), canget });
}

/** The action button of a hall card: "接单" for an open supply, "派单" for a taken one. */
export function actionTargetOf(dispatchStatus: unknown): 'toGetOrder' | 'toSendOrder' | null {
  const status = Number(dispatchStatus);
  if (status === DISPATCH_OPEN) return 'toGetOrder';
  if (status === DISPATCH_TAKEN) return 'toSendOrder';
  return null;
}

/** A company card is one control: take, dispatch, or read the supply by its status. */
export function companyCardTarget(
  id: number | string,
  dispatchStatus: unknown,
): { target: HostTarget; argument: string } {
  const action = actionTargetOf(dispatchStatus);
  if (action) return { target: action, argument: String(id) };
  return { target: 'toSupplyDetail', argument: supplyDetailArgument(id, false) };
}
