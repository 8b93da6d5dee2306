/** The argument of `toSupplyDetail` from a waybill: the supply id as text, canget false, in
 *  that order, without blanks. */
export function supplyDetailArgument(orderId: number | string, canget: boolean): string {
  return JSON.stringify({ id: String(orderId), canget });
}
