import { useMemo, useSyncExternalStore } from 'react';

// A value the host panel draws and the channel changes; React reads it through useObservable.
export interface Observable<T> {
  get(): T;
  set(next: T): void;
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const l of [...listeners]) l();
    },
    update(change) {
      this.set(change(value));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useObservable<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}

/** Like useObservable, for a value that changes in bursts (the host log takes two entries
 *  per call, a dozen calls as a root opens): the panel redraws at most once a frame. */
export function useObservableEachFrame<T>(source: Observable<T>): T {
  const subscribe = useMemo(
    () => (listener: () => void) => {
      let frame = 0;
      const off = source.subscribe(() => {
        frame ||= requestAnimationFrame(() => {
          frame = 0;
          listener();
        });
      });
      return () => {
        off();
        if (frame) cancelAnimationFrame(frame);
      };
    },
    [source],
  );
  return useSyncExternalStore(subscribe, source.get, source.get);
}
