import { idText } from '../../ui/common/shownText';

/** The argument of `toSupplyDetail` from a waybill: the supply id as text, canget false, in
 *  that order, without blanks; null when the waybill names no supply. */
export function supplyDetailArgument(orderId: unknown, canget: boolean): string | null {
  const id = idText(orderId);
  return id === null ? null : JSON.stringify({ id, canget });
}
