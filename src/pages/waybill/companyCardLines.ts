// The lines of a company waybill card that join a label, a dictionary name and a unit.
import { WAYBILL_TEXTS } from './texts';

export interface CompanyCardNames {
  carType: string;
  carLong: string;
}

export function companyCardLines(
  names: CompanyCardNames,
  record: {
    goodsAmount: number | string | null | undefined;
    goodsPrice: number | string | null | undefined;
  },
): { carType: string; carLong: string; amount: string; freight: string } {
  const T = WAYBILL_TEXTS;
  return {
    carType: T.carType + names.carType,
    carLong: T.carLong + names.carLong + T.meters,
    amount: T.goodsAmount + String(record.goodsAmount ?? '') + T.pieces,
    freight: T.freight + String(record.goodsPrice ?? '') + T.yuan,
  };
}
