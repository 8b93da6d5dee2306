// The platform's dictionary: every code group the screens label, pick or filter by. A vcode is
// unique across all groups, since the client keys its lookup map by vcode alone.

import { STATUS } from '../../src/contract/codes';
import { ServiceError } from '../core/envelope';
import { idValue } from '../core/fieldValues';

export interface DictEntry {
  vcode: number;
  name: string;
}

function group(first: number, names: readonly string[]): DictEntry[] {
  return names.map((name, i) => ({ vcode: first + i, name }));
}

export const DICTIONARY: Record<string, DictEntry[]> = {
  // Certification review status.
  RZZT: group(STATUS.cert.none, ['未认证', '审核中', '已认证', '审核未通过']),
  // Binding of a driver with a transport company.
  SJBDZT: group(STATUS.binding.applied, ['申请加入', '已绑定', '已拒绝']),
  // Waybill status.
  YDZT: group(STATUS.waybill.waiting, ['待接单', '待装货', '运输中', '已卸货', '已签收', '已完成']),
  // Message kind.
  XXLX: group(STATUS.message.system, [
    '系统消息',
    '运单消息',
    '账户消息',
    '司机加入消息',
    '货源消息',
  ]),
  // Supply dispatch status.
  HYZT: group(STATUS.dispatch.open, ['待接单', '待派单']),
  // User certification type.
  YHRZLX: group(STATUS.certType.affiliated, ['挂靠车辆', '车主本人', '个体工商户']),
  CX: group(701001, [
    '平板车',
    '高栏车',
    '厢式车',
    '冷藏车',
    '自卸车',
    '集装箱车',
    '罐式车',
    '半挂车',
    '低栏车',
    '危险品车',
    '飞翼车',
    '面包车',
  ]),
  // Vehicle length, in metres (the screens add "米").
  CC: group(702001, ['4.2', '5.2', '6.8', '7.7', '9.6', '12.5', '13', '13.7', '15', '17.5']),
  CAR_WIDTH: group(703001, ['1.8米', '2.0米', '2.2米', '2.3米', '2.45米', '2.55米']),
  CAR_HEIGHT: group(704001, ['1.8米', '2.0米', '2.3米', '2.5米', '2.7米', '3.0米']),
  CAR_OUTSIDE_SIZE: group(705001, ['重型货车', '中型货车', '轻型货车', '微型货车']),
  CAR_PLATE_COLOR: group(706001, ['黄色', '蓝色', '黄绿色', '渐变绿色', '黑色', '白色']),
  CAR_ENERGY_TYPE: group(707001, [
    '柴油',
    '汽油',
    '纯电动',
    '插电式混合动力',
    '天然气',
    '液化石油气',
    '氢燃料电池',
  ]),
  // Permitted vehicle classes of a driving licence.
  JSZLX: group(708001, ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2']),
};

// Named status codes live with the contract, shared with the layer and the browser host.
export { STATUS };

export function codesOf(tcode: string): DictEntry[] {
  return DICTIONARY[tcode] ?? [];
}

export function nameOfCode(tcode: string, vcode: number): string {
  return codesOf(tcode).find((c) => c.vcode === vcode)?.name ?? '';
}

/** A dictionary code of one group, or 0 for none. */
export function codeValue(group: string, v: unknown): number | undefined {
  const n = idValue(v, '选项编码格式错误');
  if (n === undefined || n === 0) return n;
  if (!codesOf(group).some((c) => c.vcode === n)) throw new ServiceError('选项编码不存在');
  return n;
}
