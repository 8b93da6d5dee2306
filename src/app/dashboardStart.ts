// What a role's dashboard asks for first, sent as its root starts, ahead of the shell's first
// frame (on a slow phone that frame takes longer than the replies): the reference lists the
// store does not hold yet, in the order the dashboard asks for them, the driver's newest
// supplies, and, once all three lists are in, the dashboard's content in its own order. The
// dashboard still asks for each itself, when and as it always does; its requests take these
// replies on their way (net/earlyReplies) instead of going out again. What the dashboard
// would not send (content after a reference list that failed) is not sent here either.
import type { ResponseEnvelope } from '../contract/records';
import { Api } from '../net/Api';
import { dropEarlyReplies } from '../net/earlyReplies';
import { HttpService } from '../net/HttpService';
import { CAROUSEL_BODY, NEWS_BODY, NOTICES_BODY } from '../pages/home/dashboardRequests';
import { LATEST_SUPPLIES_BODY } from '../pages/supply/supplyRequests';
import { CarOwnerDashboard } from '../pages/home/CarOwnerDashboard';
import { CompanyDashboard } from '../pages/home/CompanyDashboard';
import { DriverDashboard } from '../pages/home/DriverDashboard';
import { store } from '../store/AppStore';
import type { ScreenComponent } from './screens';

type DashboardRole = 'driver' | 'company' | 'carOwner';

type Early = Promise<ResponseEnvelope | null>;

interface RolePlan {
  /** The block under the buttons, which loads as soon as it is drawn. */
  block?: () => Early;
  /** The waiting count, after the news loads. */
  count?: () => Early;
}

const plans: Record<DashboardRole, RolePlan> = {
  driver: {
    block: () => HttpService.early.post(Api.findOrderList, LATEST_SUPPLIES_BODY),
    count: () => HttpService.early.requestPostByUrl(Api.driverWayBillListState),
  },
  company: { count: () => HttpService.early.requestPostByUrl(Api.companySupplyListState) },
  carOwner: {},
};

const present: Early = Promise.resolve({ success: true, res: 0, msg: '', data: null });

const roleOfPage = new Map<ScreenComponent, DashboardRole>([
  [DriverDashboard, 'driver'],
  [CompanyDashboard, 'company'],
  [CarOwnerDashboard, 'carOwner'],
]);

/** What a root sends first when `page` is its first page, if that page is a dashboard. */
export function firstRequestsOf(page: ScreenComponent): (() => Promise<void>) | undefined {
  const role = roleOfPage.get(page);
  return role && (() => startDashboardRequests(role));
}

/** Run once as a role root starts, after its session check has begun; completes once the
 *  reference lists are in (or failed), when the content is on its way. */
async function startDashboardRequests(role: DashboardRole): Promise<void> {
  dropEarlyReplies();
  const plan = plans[role];
  const { code, areas, config } = store.getState().common;
  const lists = [
    code === null ? HttpService.early.postWithoutToken(Api.code, {}) : present,
    areas === null ? HttpService.early.postWithoutToken(Api.findAllAreas, {}) : present,
    config === null ? HttpService.early.postWithoutToken(Api.config, {}) : present,
  ];
  void plan.block?.();
  const replies = await Promise.all(lists);
  if (!replies.every((reply) => reply?.success === true)) return;
  void HttpService.early.post(Api.findPage, CAROUSEL_BODY);
  void HttpService.early.post(Api.findPage, NOTICES_BODY);
  void HttpService.early.post(Api.findPage, NEWS_BODY);
  void plan.count?.();
}
