// The browser host's panel can open any page of the role root that is open ("open page"):
// a request that comes before the navigation is ready waits for it.
import { useCallback, useEffect, useRef } from 'react';
import { hasHostChannel, hostChannel } from '../host/channel';
import { CHANNEL_EVENTS, type OpenRouteRequest } from '../host/channelModules';
import { debugLog } from '../net/debugLog';
import { openRequestedRoute, type RouteRequestTarget } from './openRequestedRoute';

function isRequest(payload: unknown): payload is OpenRouteRequest {
  const r = payload as Partial<OpenRouteRequest> | null;
  return (
    r !== null &&
    typeof r === 'object' &&
    typeof r.route === 'string' &&
    (r.params === undefined || (typeof r.params === 'object' && r.params !== null))
  );
}

function run(target: RouteRequestTarget, request: OpenRouteRequest): void {
  if (!openRequestedRoute(target, request.route, request.params)) {
    debugLog.warn(`宿主请求的页面不存在：${request.route}`);
  }
}

export function useHostRouteRequests({
  navigation,
  shellRoute,
  shellId,
}: RouteRequestTarget): () => void {
  const pending = useRef<OpenRouteRequest | null>(null);

  useEffect(() => {
    if (!hasHostChannel()) return undefined;
    return hostChannel().on(CHANNEL_EVENTS.openRoute, (payload) => {
      if (!isRequest(payload)) return;
      if (navigation.isReady()) run({ navigation, shellRoute, shellId }, payload);
      else pending.current = payload;
    });
  }, [navigation, shellRoute, shellId]);

  return useCallback(() => {
    const request = pending.current;
    pending.current = null;
    if (request) run({ navigation, shellRoute, shellId }, request);
  }, [navigation, shellRoute, shellId]);
}
