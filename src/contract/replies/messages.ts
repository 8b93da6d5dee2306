/** One kind entry of `unReadMessage`: the kind's code as text, its name and unread count. */
export interface MessageKindEntry {
  vcode: string;
  messageTypeName: string;
  count: number;
}

/** One message of `messageList` `records`. */
export interface MessageRecord {
  id: number;
  /** 308001 system, 308002 waybill, 308003 account, 308004 driver joining, 308005 supply. */
  cate: number;
  title: string;
  content: string;
  createTime: string;
  isRead: boolean;
  /** 0 account balance; 7, 8 waybill detail (`forwordId` is the waybill id); 9 the company's
   *  driver list; 3, 4, 5 nothing to open. */
  forwordType: number;
  forwordId: number;
}
