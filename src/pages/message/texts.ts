// Texts of the message center.
import { ALL_TEXT } from '../../base/texts';

export const MessageTexts = {
  title: '消息',
  allKinds: ALL_TEXT,
  emptyList: '暂无消息',
} as const;

/** Headings of the message kinds, by `cate`. */
export const KindHeadings = {
  system: '系统消息服务提醒',
  waybill: '运单消息服务提醒',
  account: '账户消息服务提醒',
  driverJoin: '司机加入消息服务提醒',
  supply: '货源消息服务提醒',
} as const;
