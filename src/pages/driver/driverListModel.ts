// The company's drivers without their view: the search key and the page, the decisions taken
// from the cards, and the list reloaded after each. Every reload starts a new run of the
// kit's controller, so a reply to an earlier search or to the list before a decision never
// lands under the new one.
import type { DriverRecord } from '../../contract/replies/drivers';
import { PagedListController } from '../../list/PagedListController';
import type { ListModel } from '../../list/useListModel';
import { DRIVER_PAGE_SIZE, type DriverListRequest } from './driverRequests';
import type { DriverAction, DriverActionKind } from './driverRules';

export interface DriverListDeps {
  send(request: DriverListRequest): Promise<readonly DriverRecord[]>;
  /** A page did not come. */
  report(failure: unknown): void;
  act(kind: DriverActionKind, userId: number): Promise<void>;
  /** The alert after a decision: its success text or its failure. */
  tell(outcome: unknown): void;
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
  let current: DriverListRequest = { infoKey: '', limit: DRIVER_PAGE_SIZE, page: 1 };
  let running = false;
  let started = false;
  let acting = false;

  function send(): void {
    const sent = { ...current };
    list.load(sent.page, () => deps.send(sent), {
      onFailed: (page, failure) => {
        deps.report(failure);
        // The page that did not come is asked for again at the next end of the list.
        if (page > 1 && current.page === page) current = { ...current, page: page - 1 };
      },
    });
  }

  // A pull or a decision keeps the cards until page 1 comes; a new key empties the list at
  // once, since the cards shown do not answer it.
  function reload(keep: boolean): void {
    if (!running) return;
    list.beginRefresh(keep);
    current = { ...current, page: 1 };
    send();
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
      // After a reload that failed, the list holds more pages than the request says.
      current = { ...current, page: Math.max(current.page, list.lastPage) + 1 };
      send();
    },
    search(key) {
      if (key === current.infoKey) return;
      current = { ...current, infoKey: key };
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
            reload(true);
            deps.tell(action.doneText);
          },
          // A refused decision leaves the list as it is.
          (failure: unknown) => deps.tell(failure),
        )
        .finally(() => {
          acting = false;
        });
    },
    request: () => current,
  };
}
