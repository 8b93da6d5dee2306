// The message center's requests.
import type { MessageKindEntry, MessageRecord } from '../../contract/replies/messages';
import { cardRecordsOf } from '../../list/records';
import { Api, withQuery } from '../../net/Api';
import { envelopeData } from '../../net/envelopeData';
import { HttpService } from '../../net/HttpService';

export interface MessageListRequest {
  cate: string;
  limit: number;
  page: number;
}

/** The kinds with their unread counts, when the center is first shown (no overlay). The whole
 *  envelope: a refusal is the service's message. */
export async function fetchKinds(): Promise<readonly MessageKindEntry[]> {
  return envelopeData(await HttpService.post(Api.unReadMessage, {}));
}

/** The unread counts again, after a list reply or a read mark (with the overlay). */
export function fetchUnreadCounts(): Promise<readonly MessageKindEntry[]> {
  return HttpService.requestPost(Api.unReadMessage, {});
}

export async function fetchMessagePage(
  request: MessageListRequest,
): Promise<readonly MessageRecord[]> {
  return cardRecordsOf<MessageRecord>(
    envelopeData(await HttpService.post(Api.messageList, request)),
  );
}

export function markRead(id: number | string): Promise<unknown> {
  return HttpService.requestPostByUrl(withQuery(Api.messageRead, 'id', id));
}
