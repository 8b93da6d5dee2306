// The request state of a detail page: status, data, failure and reload, for one request.
import { useEffect, useState } from 'react';
import { seenBy, usePageSight, type PageSight } from '../base/pageSight';
import { RequestRunner, type RequestHandlers, type RequestSnapshot } from './RequestRunner';

export interface RequestState<T> extends RequestSnapshot<T> {
  /** Sends the request again; only the newest request's outcome lands. */
  reload: () => void;
}

export interface UseRequestOptions<T> extends RequestHandlers<T> {
  /** Send on first show (the default); false waits for the first `reload`. */
  start?: boolean;
}

/** The handlers as they run for the page: showing nothing while it is behind another tab. */
function inSightOf<T>(
  sight: PageSight,
  onDone: RequestHandlers<T>['onDone'],
  onFailed: RequestHandlers<T>['onFailed'],
): RequestHandlers<T> {
  return {
    onDone: onDone && seenBy(sight, onDone),
    onFailed: onFailed && seenBy(sight, onFailed),
  };
}

/**
 * Runs `load` on first show (unless `start` is false) and on each `reload`. The newest call of
 * `load` and of the handlers is used; nothing lands after the page is gone.
 */
export function useRequest<T>(
  load: () => Promise<T>,
  { start = true, onDone, onFailed }: UseRequestOptions<T> = {},
): RequestState<T> {
  const sight = usePageSight();
  // Stryker disable next-line ObjectLiteral: the effect below hands the handlers over before the first run
  const [runner] = useState(() => new RequestRunner<T>(load, inSightOf(sight, onDone, onFailed)));
  useEffect(() => {
    runner.use(load, inSightOf(sight, onDone, onFailed));
  });
  // Each outcome is page state, drawn in one go with whatever else came before React's next
  // task: a page's first loads, which come close together on a slow phone, draw once instead
  // of once each (an external-store subscription draws every reply on its own, at once). A
  // transition would batch as well, but its sliced drawing costs more on a slow phone.
  const [snapshot, setSnapshot] = useState(runner.getSnapshot);
  useEffect(() => {
    const follow = () => setSnapshot(runner.getSnapshot());
    const stop = runner.subscribe(follow);
    // What was published before the subscription (the same snapshot draws nothing).
    follow();
    return stop;
  }, [runner]);
  const [startOnShow] = useState(start);
  useEffect(
    () => {
      runner.reopen();
      if (startOnShow) runner.run();
      return () => runner.close();
    },
    // Stryker disable next-line ArrayDeclaration: both never change, so any fixed list runs it once
    [runner, startOnShow],
  );
  return { ...snapshot, reload: runner.run };
}
