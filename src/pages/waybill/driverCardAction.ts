// The status button of a driver's waybill card, and what each touch of a card hands on.
import type { WayBillRecord } from '../../contract/replies/waybill';
import { numberOf, textOf } from '../../net/replyValues';
import { idText } from '../../ui/common/shownText';
import { WAYBILL_TEXTS } from './texts';
import { WAYBILL_STATUS } from './waybillStatus';

export type DriverCardAction =
  | { kind: 'getOrder'; label: string; target: 'toGetOrder'; argument: string }
  | {
      kind: 'loading' | 'unloading';
      label: string;
      target: 'toLoading' | 'toUnLoad';
      waybillId: string;
      waybillNum: string;
    }
  | { kind: 'evaluate'; label: string; wayBillId: WayBillRecord['id'] };

type CardFields = Pick<WayBillRecord, 'id' | 'waybillNum' | 'waybillStatus' | 'isEvaluation'>;

/** The button a status offers; none for the others, for a waybill already rated and for one
 *  without an id. */
export function driverCardAction(record: CardFields): DriverCardAction | null {
  const id = idText(record.id);
  if (id === null) return null;
  switch (numberOf(record.waybillStatus)) {
    case WAYBILL_STATUS.waiting:
      return {
        kind: 'getOrder',
        label: WAYBILL_TEXTS.getOrder,
        target: 'toGetOrder',
        argument: id,
      };
    case WAYBILL_STATUS.toLoad:
      return {
        kind: 'loading',
        label: WAYBILL_TEXTS.loading,
        target: 'toLoading',
        waybillId: id,
        waybillNum: textOf(record.waybillNum),
      };
    case WAYBILL_STATUS.inTransit:
      return {
        kind: 'unloading',
        label: WAYBILL_TEXTS.unloading,
        target: 'toUnLoad',
        waybillId: id,
        waybillNum: textOf(record.waybillNum),
      };
    case WAYBILL_STATUS.done:
      return numberOf(record.isEvaluation) === 0
        ? { kind: 'evaluate', label: WAYBILL_TEXTS.evaluate, wayBillId: record.id }
        : null;
    default:
      return null;
  }
}

/** List key: the waybill id as text when the record has one; "" leaves the key to the
 *  record's position, which the list view adds to every key. */
export function wayBillKey(record: { wayBillId?: number | null }): string {
  return record.wayBillId !== undefined && record.wayBillId !== null
    ? String(record.wayBillId)
    : '';
}
