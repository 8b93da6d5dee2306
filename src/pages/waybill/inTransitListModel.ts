// The in-transit list without its view: page 1 when first shown, again on a pull, the next
// page at the end. Replies are placed by the page they answer, so two quick pulls never
// leave the first page twice in the list.
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { PagedListController } from '../../list/PagedListController';
import type { ListModel } from '../../list/useListModel';

export interface InTransitDeps {
  send(page: number): Promise<readonly InTransitWaybillRecord[]>;
  report(failure: unknown): void;
}

export interface InTransitListModel extends ListModel<InTransitWaybillRecord> {
  page(): number;
}

export function createInTransitListModel(deps: InTransitDeps): InTransitListModel {
  const list = new PagedListController<InTransitWaybillRecord>();
  let page = 1;
  let started = false;

  function send(): void {
    const sent = page;
    list.load(sent, () => deps.send(sent), {
      onFailed: (failedPage, failure) => {
        deps.report(failure);
        if (failedPage > 1 && page === failedPage) page = failedPage - 1;
      },
    });
  }

  return {
    list,
    start() {
      if (started) return;
      started = true;
      list.attach();
      page = 1;
      send();
    },
    stop() {
      started = false;
      list.detach();
    },
    refresh() {
      if (!started) return;
      list.beginRefresh();
      page = 1;
      send();
    },
    endReached() {
      if (!started || list.busy || list.getSnapshot().records.length === 0) return;
      // After a refresh that failed, the list holds more pages than `page` says.
      page = Math.max(page, list.lastPage) + 1;
      send();
    },
    page: () => page,
  };
}
