// One kind's message list without its view: page 1 on first show, the next page at the end,
// page 1 again on a pull. After each page that came, the unread counts are asked again.
import { PAGE_SIZES } from '../../contract/pageSizes';
import type { MessageRecord } from '../../contract/replies/messages';
import { createListModel, type DefinedListModel } from '../../list/listModel';
import type { MessageListRequest } from './messageRequests';

export interface MessageListDeps {
  /** The kind's code; "" for every kind. */
  cate: string;
  send(request: MessageListRequest): Promise<readonly MessageRecord[]>;
  report(failure: unknown): void;
  /** A page arrived: the counts may have changed. */
  onPageArrived(): void;
}

export type MessageListModel = DefinedListModel<MessageListRequest, MessageRecord>;

export function createMessageListModel(deps: MessageListDeps): MessageListModel {
  return createListModel<MessageListRequest, MessageRecord>({
    initial: { cate: deps.cate, limit: PAGE_SIZES.messages, page: 1 },
    send: (request) => deps.send(request),
    report: (failure) => deps.report(failure),
    onPlaced: () => deps.onPageArrived(),
  });
}
