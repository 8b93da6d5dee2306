// Back from a page the host may have opened on its own (the first route of jumpPage, marked
// isJumpPage): there is nothing below it, so leaving closes the host screen.
import type { AppNavigation } from '../../navigation/navigation';
import { host } from '../../host/HostBridge';
import { IS_JUMP_PAGE } from '../../navigation/routes';

export function openedByHost(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>)[IS_JUMP_PAGE] === true
  );
}

export function leavePage(navigation: AppNavigation, params: unknown): void {
  if (openedByHost(params)) host().back();
  else if (navigation.canGoBack()) navigation.goBack();
}
