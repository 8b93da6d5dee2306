// The company's drivers without their view: the search key and the page, the decisions taken
// from the cards, and the list reloaded after each. Every reload starts a new run of the
// kit's controller, so a reply to an earlier search or to the list before a decision never
// lands under the new one.
import type { DriverRecord } from '../../contract/replies/drivers';
import { asRequestFailure, type RequestFailure } from '../../base/failure';
import { PagedListController } from '../../list/PagedListController';
import { createPagedRequest } from '../../list/pagedRequest';
import type { ListModel } from '../../list/useListModel';
import { DRIVER_PAGE_SIZE, type DriverListRequest } from './driverRequests';
import { decidedDriver, type DriverAction, type DriverActionKind } from './driverRules';

export interface DriverListDeps {
  send(request: DriverListRequest): Promise<readonly DriverRecord[]>;
  /** A page did not come. */
  report(failure: RequestFailure): void;
  act(kind: DriverActionKind, userId: number): Promise<void>;
  /** The alert after a decision: its success text or its failure. */
  tell(outcome: RequestFailure): void;
}

export interface DriverListModel extends ListModel<DriverRecord> {
  /** "搜索" with the typed text; the key in force again changes nothing. */
  search(key: string): void;
  /** A button of a card; nothing is sent while another decision is on its way. */
  act(driver: DriverRecord, action: DriverAction): void;
  /** The request as it stands. */
  request(): Readonly<DriverListRequest>;
}

export function createDriverListModel(deps: DriverListDeps): DriverListModel {
  const list = new PagedListController<DriverRecord>();
  const paging = createPagedRequest<DriverListRequest, DriverRecord>(
    list,
    { infoKey: '', limit: DRIVER_PAGE_SIZE, page: 1 },
    deps,
  );
  let running = false;
  let started = false;
  let acting = false;

  // A pull or a decision keeps the cards until page 1 comes; a new key empties the list at
  // once, since the cards shown do not answer it.
  function reload(keep: boolean): void {
    if (!running) return;
    list.beginRefresh(keep);
    paging.first();
  }

  return {
    list,
    start() {
      if (running) return;
      running = true;
      list.attach();
      if (!started) {
        started = true;
        reload(false);
      }
    },
    stop() {
      running = false;
      list.detach();
    },
    refresh: () => reload(true),
    endReached() {
      if (!running || list.busy || list.getSnapshot().records.length === 0) return;
      paging.next();
    },
    search(key) {
      if (key === paging.get().infoKey) return;
      paging.update((request) => ({ ...request, infoKey: key }));
      reload(false);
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
            if (!running) return;
            // The decided card leaves its old buttons behind before the reload, so a failed
            // reload cannot offer the decision again.
            list.update((shown) =>
              shown.userId === driver.userId ? decidedDriver(shown, action.kind) : shown,
            );
            reload(true);
            deps.tell(action.doneText);
          },
          // A refused decision leaves the list as it is.
          (failure: unknown) => {
            if (running) deps.tell(asRequestFailure(failure));
          },
        )
        .finally(() => {
          acting = false;
        });
    },
    request: paging.get,
  };
}
