// The message center's requests.
import type { MessageKindEntry, MessageRecord } from '../../contract/replies/messages';
import { cardRecordsOf } from '../../list/records';
import { Api, withQuery } from '../../net/Api';
import { refusalOf } from '../../base/failure';
import { HttpService } from '../../net/HttpService';

export const MESSAGE_PAGE_SIZE = 10;

export interface MessageListRequest {
  cate: string;
  limit: number;
  page: number;
}

/** The kinds with their unread counts, when the center is first shown (no overlay). The whole
 *  envelope: a refusal is the service's message. */
export async function fetchKinds(): Promise<readonly MessageKindEntry[]> {
  const envelope = await HttpService.post(Api.unReadMessage, {});
  if (!envelope.success) throw refusalOf(envelope);
  return envelope.data;
}

/** The unread counts again, after a list reply or a read mark (with the overlay). */
export function fetchUnreadCounts(): Promise<readonly MessageKindEntry[]> {
  return HttpService.requestPost(Api.unReadMessage, {});
}

export async function fetchMessagePage(
  request: MessageListRequest,
): Promise<readonly MessageRecord[]> {
  const envelope = await HttpService.post(Api.messageList, request);
  if (!envelope.success) throw refusalOf(envelope);
  return cardRecordsOf<MessageRecord>(envelope.data);
}

export function markRead(id: number | string): Promise<unknown> {
  return HttpService.requestPostByUrl(withQuery(Api.messageRead, 'id', id));
}
