// What the supply cards hand to the host's screens.
import { STATUS } from '../../contract/codes';
import type { HostTarget } from '../../host/HostBridge';
import { idText } from '../../ui/common/shownText';

export const DISPATCH_OPEN = STATUS.dispatch.open;
export const DISPATCH_TAKEN = STATUS.dispatch.toDispatch;

/** The argument of `toSupplyDetail`: the id as text, then `canget`, without blanks; null for a
 *  supply without an id, which opens nothing. */
export function supplyDetailArgument(id: unknown, canget: boolean): string | null {
  const text = idText(id);
  return text === null ? null : JSON.stringify({ id: text, canget });
}

/** The action button of a hall card: "接单" for an open supply, "派单" for a taken one. */
export function actionTargetOf(dispatchStatus: unknown): 'toGetOrder' | 'toSendOrder' | null {
  const status = Number(dispatchStatus);
  if (status === DISPATCH_OPEN) return 'toGetOrder';
  if (status === DISPATCH_TAKEN) return 'toSendOrder';
  return null;
}

/** A company card is one control: take, dispatch, or read the supply by its status; nothing
 *  for a supply without an id. */
export function companyCardTarget(
  id: unknown,
  dispatchStatus: unknown,
): { target: HostTarget; argument: string } | null {
  const text = idText(id);
  if (text === null) return null;
  const action = actionTargetOf(dispatchStatus);
  if (action) return { target: action, argument: text };
  return { target: 'toSupplyDetail', argument: JSON.stringify({ id: text, canget: false }) };
}
