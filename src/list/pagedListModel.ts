// The plainest list model: page 1 when first shown and on a pull, the next page at the end.
// Replies are placed by the page they answer, so two quick pulls cannot show a page twice.
import { PagedListController } from './PagedListController';
import { createPagedRequest, type PagedRequestDeps } from './pagedRequest';
import type { ListModel } from './useListModel';

export interface PagedListModel<Q, T> extends ListModel<T> {
  /** The request as it stands. */
  request(): Readonly<Q>;
}

export function createPagedListModel<Q extends { page: number }, T>(
  initial: Q,
  deps: PagedRequestDeps<Q, T>,
): PagedListModel<Q, T> {
  const list = new PagedListController<T>();
  const paging = createPagedRequest(list, initial, deps);
  let started = false;
  return {
    list,
    start() {
      if (started) return;
      started = true;
      list.attach();
      paging.first();
    },
    stop() {
      started = false;
      list.detach();
    },
    refresh() {
      if (!started) return;
      list.beginRefresh();
      paging.first();
    },
    endReached() {
      // No next page before a first one has come: an empty list is always "at its end".
      if (!started || list.busy || list.getSnapshot().records.length === 0) return;
      paging.next();
    },
    request: paging.get,
  };
}
