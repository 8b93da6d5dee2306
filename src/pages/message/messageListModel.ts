// One kind's message list without its view: page 1 on first show, the next page at the end,
// page 1 again on a pull. Every reply goes through the run-guarded list, so two quick pulls
// cannot show a page twice. After each page that came, the unread counts are asked again.
import type { MessageRecord } from '../../contract/replies/messages';
import type { ListModel } from '../../list/useListModel';
import { PagedListController } from '../../list/PagedListController';
import { MESSAGE_PAGE_SIZE, type MessageListRequest } from './messageRequests';

export interface MessageListDeps {
  /** The kind's code; "" for every kind. */
  cate: string;
  send(request: MessageListRequest): Promise<readonly MessageRecord[]>;
  report(failure: unknown): void;
  /** A page arrived: the counts may have changed. */
  onPageArrived(): void;
}

export interface MessageListModel extends ListModel<MessageRecord> {
  readonly list: PagedListController<MessageRecord>;
  /** The request as it stands. */
  request(): Readonly<MessageListRequest>;
}

export function createMessageListModel(deps: MessageListDeps): MessageListModel {
  const list = new PagedListController<MessageRecord>();
  let current: MessageListRequest = { cate: deps.cate, limit: MESSAGE_PAGE_SIZE, page: 1 };
  let started = false;

  function send(): void {
    const sent = { ...current };
    list.load(sent.page, () => deps.send(sent), {
      onPlaced: () => deps.onPageArrived(),
      onFailed: (page, failure) => {
        deps.report(failure);
        // The page that did not come is asked for again at the next end of the list.
        if (page > 1 && current.page === page) current = { ...current, page: page - 1 };
      },
    });
  }

  function refresh(): void {
    if (!started) return;
    list.beginRefresh();
    current = { ...current, page: 1 };
    send();
  }

  return {
    list,
    start() {
      if (started) return;
      started = true;
      list.attach();
      current = { ...current, page: 1 };
      send();
    },
    stop() {
      started = false;
      list.detach();
    },
    refresh,
    endReached() {
      if (!started || list.busy) return;
      current = { ...current, page: Math.max(current.page, list.lastPage) + 1 };
      send();
    },
    request: () => current,
  };
}
