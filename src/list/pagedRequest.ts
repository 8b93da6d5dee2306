// The request of a paged list as it stands, with its page: what every list model sends
// through the kit's controller.
import type { RequestFailure } from '../base/failure';
import type { PagedListController } from './PagedListController';

export interface PagedRequestDeps<Q, T> {
  send(request: Q): Promise<readonly T[]>;
  /** A page did not come. */
  report(failure: RequestFailure): void;
  /** A page arrived and was placed. */
  onPlaced?(): void;
}

export interface PagedRequest<Q extends { page: number }> {
  /** The request as it stands. */
  get(): Readonly<Q>;
  /** Changes the request without sending it (a search key, a status). */
  update(change: (request: Q) => Q): void;
  /** Asks for page 1. */
  first(): void;
  /** Asks for the page after the last one the list holds. */
  next(): void;
}

export function createPagedRequest<Q extends { page: number }, T>(
  list: PagedListController<T>,
  initial: Q,
  deps: PagedRequestDeps<Q, T>,
): PagedRequest<Q> {
  let current = initial;

  function send(): void {
    const sent = { ...current };
    list.load(sent.page, () => deps.send(sent), {
      onPlaced: () => deps.onPlaced?.(),
      onFailed: (page, failure) => {
        deps.report(failure);
        // The page that did not come is asked for again at the next end of the list.
        if (page > 1 && current.page === page) current = { ...current, page: page - 1 };
      },
    });
  }

  return {
    get: () => current,
    update(change) {
      current = change(current);
    },
    first() {
      current = { ...current, page: 1 };
      send();
    },
    next() {
      // After a refresh that failed, the list holds more pages than the request says.
      current = { ...current, page: Math.max(current.page, list.lastPage) + 1 };
      send();
    },
  };
}
