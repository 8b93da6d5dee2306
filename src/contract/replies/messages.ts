import { r, type Static } from './shape';

/** One kind entry of `unReadMessage`: the kind's code as text, its name and unread count. */
export const messageKindEntry = r.record({
  vcode: r.text(),
  messageTypeName: r.text(),
  count: r.number(),
});

/** One message of `messageList` `records`. */
export const messageRecord = r.record({
  id: r.number(),
  cate: r.number('消息类型（XXLX 组的代码）'),
  title: r.text(),
  content: r.text(),
  createTime: r.text(),
  isRead: r.boolean(),
  forwordType: r.number('0 账户余额；7、8 运单详情；9 公司的司机列表；3、4、5 无跳转'),
  forwordId: r.number('forwordType 7、8 时为运单 id'),
});

export type MessageKindEntry = Static<typeof messageKindEntry>;
export type MessageRecord = Static<typeof messageRecord>;
