// The lifecycle every list page gives its model: created once, started on first show (which
// follows the host's "refresh"), told of each focus, stopped when the page goes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { usePageSight, type PageSight } from '../base/pageSight';
import { host } from '../host/HostBridge';
import type { AppStoreType } from '../store/AppStore';
import type { PagedListController, PagedListSnapshot } from './PagedListController';

/** A list without its view: what the lifecycle hook drives. */
export interface ListModel<T> {
  readonly list: PagedListController<T>;
  /** First show: follow the store and the host. */
  start(): void;
  /** The list is gone: nothing reaches it any more. */
  stop(): void;
  refresh(): void;
  endReached(): void;
  /** The list's tab or screen gained focus (its first visit too). */
  focused?(): void;
}

/** What a model is built from besides its own requests. */
export interface ListModelEnv {
  store: AppStoreType;
  /** The host's "refresh" device event; gives the unsubscribe function. */
  onHostRefresh(listener: () => void): () => void;
  /** Whether the user sees the page (its tab is the one shown); for a model's own replies
   *  outside its list (`seenBy`). */
  sight: PageSight;
}

export interface ListModelView<T, M> extends PagedListSnapshot<T> {
  model: M;
  onRefresh: () => void;
  onEndReached: () => void;
}

/** The record type of a model's list. */
export type RecordOf<M> = M extends { list: PagedListController<infer T> } ? T : never;

const onHostRefresh = (listener: () => void) => host().onRefresh(listener);

/**
 * Creates the model once (a new `create` later is not used) and drives it; gives what the
 * `PagedList` view needs. Must be used inside a navigator's screen (focus events).
 */
export function useListModel<M extends ListModel<unknown>>(
  create: (env: ListModelEnv) => M,
): ListModelView<RecordOf<M>, M> {
  const store = useStore.withTypes<AppStoreType>()();
  const sight = usePageSight();
  const [model] = useState(() => {
    const created = create({ store, onHostRefresh, sight });
    created.list.watchSight(sight);
    return created;
  });
  useEffect(
    () => {
      model.start();
      return () => model.stop();
    },
    // Stryker disable next-line ArrayDeclaration: the model never changes
    [model],
  );
  useFocusEffect(
    useCallback(
      () => {
        model.focused?.();
      },
      // Stryker disable next-line ArrayDeclaration: the model never changes
      [model],
    ),
  );
  // RecordOf<M> is the type of M's list by definition; the compiler cannot see through it.
  const list = model.list as PagedListController<RecordOf<M>>;
  const { records, refreshing } = useSyncExternalStore(list.subscribe, list.getSnapshot);
  return { model, records, refreshing, onRefresh: model.refresh, onEndReached: model.endReached };
}
