// The company's drivers without their view: the search key and the page, the decisions taken
// from the cards, and the list reloaded after each. Every reload starts a new run of the
// kit's controller, so a reply to an earlier search or to the list before a decision never
// lands under the new one.
import type { DriverRecord } from '../../contract/replies/drivers';
import { asRequestFailure, type RequestFailure } from '../../base/failure';
import { PAGE_SIZES } from '../../contract/pageSizes';
import { createListModel, type DefinedListModel } from '../../list/listModel';
import type { DriverListRequest } from './driverRequests';
import { decidedDriver, type DriverAction, type DriverActionKind } from './driverRules';

export interface DriverListDeps {
  send(request: DriverListRequest): Promise<readonly DriverRecord[]>;
  /** A page did not come. */
  report(failure: RequestFailure): void;
  act(kind: DriverActionKind, userId: number): Promise<void>;
  /** The alert after a decision: its success text or its failure. */
  tell(outcome: RequestFailure): void;
}

export interface DriverListModel extends DefinedListModel<DriverListRequest, DriverRecord> {
  /** "搜索" with the typed text; the key in force again changes nothing. */
  search(key: string): void;
  /** A button of a card; nothing is sent while another decision is on its way. */
  act(driver: DriverRecord, action: DriverAction): void;
}

export function createDriverListModel(deps: DriverListDeps): DriverListModel {
  // A remount keeps the drivers it had: only the first show asks for page 1.
  const model = createListModel<DriverListRequest, DriverRecord>({
    initial: { infoKey: '', limit: PAGE_SIZES.drivers, page: 1 },
    send: (request) => deps.send(request),
    report: (failure) => deps.report(failure),
    refreshOnStart: 'first',
  });
  const { list } = model;
  let acting = false;

  return {
    ...model,
    search(key) {
      if (key === model.request().infoKey) return;
      // A new key empties the list at once, since the cards shown do not answer it.
      model.reload((request) => ({ ...request, infoKey: key }), false);
    },
    act(driver, action) {
      if (acting) return;
      acting = true;
      let sent: Promise<void>;
      try {
        sent = deps.act(action.kind, driver.userId);
      } catch (failure) {
        sent = Promise.reject(failure);
      }
      sent
        .then(
          () => {
            // The list went meanwhile: nothing is said on the screen shown now.
            if (!model.shown()) return;
            // The decided card leaves its old buttons behind before the reload, so a failed
            // reload cannot offer the decision again.
            list.update((shown) =>
              shown.userId === driver.userId ? decidedDriver(shown, action.kind) : shown,
            );
            model.refresh();
            deps.tell(action.doneText);
          },
          // A refused decision leaves the list as it is.
          (failure: unknown) => {
            if (model.shown()) deps.tell(asRequestFailure(failure));
          },
        )
        .finally(() => {
          acting = false;
        });
    },
  };
}
