// The lines of a company waybill card that join a label, a dictionary name and a unit.
import { shownText, type ShownText } from '../../ui/common/shownText';
import { WAYBILL_TEXTS } from './texts';

export interface CompanyCardNames {
  carType: string;
  carLong: string;
}

export function companyCardLines(
  names: CompanyCardNames,
  record: { goodsAmount?: unknown; goodsPrice?: unknown },
): { carType: ShownText; carLong: ShownText; amount: ShownText; freight: ShownText } {
  const T = WAYBILL_TEXTS;
  return {
    carType: shownText(T.carType + shownText(names.carType)),
    carLong: shownText(T.carLong + shownText(names.carLong) + T.meters),
    amount: shownText(T.goodsAmount + shownText(record.goodsAmount) + T.pieces),
    freight: shownText(T.freight + shownText(record.goodsPrice) + T.yuan),
  };
}
