// The in-transit list without its view: page 1 when first shown, again on a pull, the next
// page at the end.
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { createListModel } from '../../list/listModel';
import type { ListModel } from '../../list/useListModel';

export interface InTransitDeps {
  send(page: number): Promise<readonly InTransitWaybillRecord[]>;
  report(failure: unknown): void;
}

export interface InTransitListModel extends ListModel<InTransitWaybillRecord> {
  page(): number;
}

export function createInTransitListModel(deps: InTransitDeps): InTransitListModel {
  const model = createListModel<{ page: number }, InTransitWaybillRecord>({
    initial: { page: 1 },
    send: ({ page }) => deps.send(page),
    report: (failure) => deps.report(failure),
  });
  return { ...model, page: () => model.request().page };
}
