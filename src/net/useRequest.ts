// The request state of a detail page: status, data, failure and reload, for one request.
import { startTransition, useEffect, useState } from 'react';
import { RequestRunner, type RequestHandlers, type RequestSnapshot } from './RequestRunner';

export interface RequestState<T> extends RequestSnapshot<T> {
  /** Sends the request again; only the newest request's outcome lands. */
  reload: () => void;
}

export interface UseRequestOptions<T> extends RequestHandlers<T> {
  /** Send on first show (the default); false waits for the first `reload`. */
  start?: boolean;
}

/**
 * Runs `load` on first show (unless `start` is false) and on each `reload`. The newest call of
 * `load` and of the handlers is used; nothing lands after the page is gone.
 */
export function useRequest<T>(
  load: () => Promise<T>,
  { start = true, onDone, onFailed }: UseRequestOptions<T> = {},
): RequestState<T> {
  // Stryker disable next-line ObjectLiteral: the effect below hands the handlers over before the first run
  const [runner] = useState(() => new RequestRunner<T>(load, { onDone, onFailed }));
  useEffect(() => {
    runner.use(load, { onDone, onFailed });
  });
  // Each outcome lands as a transition: replies that come close together, as a page's first
  // loads do on a slow phone, are drawn in one go instead of one frame each.
  const [snapshot, setSnapshot] = useState(runner.getSnapshot);
  useEffect(() => {
    const follow = () => startTransition(() => setSnapshot(runner.getSnapshot()));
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
