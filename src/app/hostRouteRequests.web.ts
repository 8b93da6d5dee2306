// The browser host's panel can open any page of the role root that is open ("open page").
// A request waits for the navigation to be ready and for the home dashboard to take the
// logged-in user over (pages opened before that would ask the service without a login), but
// not longer than a few seconds: without a login the page shows its own failure.
import { useCallback, useEffect, useRef } from 'react';
import { hasHostChannel, hostChannel } from '../host/channel';
import { CHANNEL_EVENTS, type OpenRouteRequest } from '../host/channelModules';
import { debugLog } from '../base/debugLog';
import { store } from '../store/AppStore';
import { openRequestedRoute, type RouteRequestTarget } from './openRequestedRoute';

const USER_WAIT_MS = 3000;

function isRequest(payload: unknown): payload is OpenRouteRequest {
  const r = payload as { route?: unknown; params?: unknown } | null;
  return (
    r !== null &&
    typeof r === 'object' &&
    typeof r.route === 'string' &&
    (r.params === undefined || (typeof r.params === 'object' && r.params !== null))
  );
}

const hasUser = () => Boolean(store.getState().userIn.user?.token);

export function useHostRouteRequests({
  navigation,
  shellRoute,
  shellId,
}: RouteRequestTarget): () => void {
  const pending = useRef<OpenRouteRequest | null>(null);
  const waitedOut = useRef(false);

  const flush = useCallback(() => {
    const request = pending.current;
    if (!request || !navigation.isReady() || (!hasUser() && !waitedOut.current)) return;
    pending.current = null;
    if (!openRequestedRoute({ navigation, shellRoute, shellId }, request.route, request.params)) {
      debugLog.warn(`宿主请求的页面不存在：${request.route}`);
    }
  }, [navigation, shellRoute, shellId]);

  useEffect(() => {
    if (!hasHostChannel()) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopStore = store.subscribe(flush);
    const stopChannel = hostChannel().on(CHANNEL_EVENTS.openRoute, (payload) => {
      if (!isRequest(payload)) return;
      pending.current = payload;
      waitedOut.current = false;
      clearTimeout(timer);
      timer = setTimeout(() => {
        waitedOut.current = true;
        flush();
      }, USER_WAIT_MS);
      flush();
    });
    return () => {
      clearTimeout(timer);
      stopStore();
      stopChannel();
    };
  }, [flush]);

  return flush;
}
