// Pages the host opens on their own (through jumpPage) have nothing below them in the stack:
// their back button has to close the host screen instead. These three do so wherever they sit;
// any other page does so when it is the first route (a back there would go nowhere).
const HOST_CLOSING_ROUTES: ReadonlySet<string> = new Set([
  'driverAddCarPage',
  'complaintPage',
  'companyAddCarPage',
  // A trailer form the host opens directly has no vehicle form below it.
  'driverAddTrailerPage',
  'companyAddTrailerPage',
]);

export type BackAction = 'hostBack' | 'stackBack';

export function backActionFor(
  routeName: string,
  params: unknown,
  isFirstRoute: boolean,
): BackAction {
  const isJumpPage =
    typeof params === 'object' &&
    params !== null &&
    (params as { isJumpPage?: unknown }).isJumpPage === true;
  if (!isJumpPage) return 'stackBack';
  return isFirstRoute || HOST_CLOSING_ROUTES.has(routeName) ? 'hostBack' : 'stackBack';
}
