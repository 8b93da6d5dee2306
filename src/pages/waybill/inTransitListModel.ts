// The in-transit list without its view: page 1 when first shown, again on a pull, the next
// page at the end. Replies are placed by the page they answer, so two quick pulls never
// leave the first page twice in the list.
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { createPagedListModel } from '../../list/pagedListModel';
import type { ListModel } from '../../list/useListModel';

export interface InTransitDeps {
  send(page: number): Promise<readonly InTransitWaybillRecord[]>;
  report(failure: unknown): void;
}

export interface InTransitListModel extends ListModel<InTransitWaybillRecord> {
  page(): number;
}

export function createInTransitListModel(deps: InTransitDeps): InTransitListModel {
  const model = createPagedListModel<{ page: number }, InTransitWaybillRecord>(
    { page: 1 },
    { send: ({ page }) => deps.send(page), report: (failure) => deps.report(failure) },
  );
  return { ...model, page: () => model.request().page };
}
