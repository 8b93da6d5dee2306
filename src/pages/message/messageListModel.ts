// One kind's message list without its view: page 1 on first show, the next page at the end,
// page 1 again on a pull. Every reply goes through the run-guarded list, so two quick pulls
// cannot show a page twice. After each page that came, the unread counts are asked again.
import type { MessageRecord } from '../../contract/replies/messages';
import { createPagedListModel, type PagedListModel } from '../../list/pagedListModel';
import { MESSAGE_PAGE_SIZE, type MessageListRequest } from './messageRequests';

export interface MessageListDeps {
  /** The kind's code; "" for every kind. */
  cate: string;
  send(request: MessageListRequest): Promise<readonly MessageRecord[]>;
  report(failure: unknown): void;
  /** A page arrived: the counts may have changed. */
  onPageArrived(): void;
}

export type MessageListModel = PagedListModel<MessageListRequest, MessageRecord>;

export function createMessageListModel(deps: MessageListDeps): MessageListModel {
  return createPagedListModel<MessageListRequest, MessageRecord>(
    { cate: deps.cate, limit: MESSAGE_PAGE_SIZE, page: 1 },
    {
      send: (request) => deps.send(request),
      report: (failure) => deps.report(failure),
      onPlaced: () => deps.onPageArrived(),
    },
  );
}
