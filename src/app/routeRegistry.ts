// Every route of the layer, once: the page that draws it, the stacks and tabs that hold it and
// the params it takes. Route names, param lists, stacks, the shell's route-to-tab map and
// jumpPage's pages all follow from this table. A stack lists its routes in the table's order.
import type {
  EvaluationParams,
  JumpParams,
  StatusTabParams,
  WayBillPageParams,
} from '../navigation/paramLists';
import { CarOwnerDashboard } from '../pages/home/CarOwnerDashboard';
import { CompanyDashboard } from '../pages/home/CompanyDashboard';
import { DriverDashboard } from '../pages/home/DriverDashboard';
import { BlankPage } from './BlankPage';
import { lazyPage } from './lazyPage';
import { byRole, params, type RouteEntry } from './routeEntry';
import {
  CompanyAddCarPage,
  CompanyAddTrailerPage,
  CompanyUserInfoPage,
  DriverAddCarPage,
  DriverAddTrailerPage,
  PersonalUserInfoPage,
} from './variants';

// Every page but the dashboards comes on its first visit.
const DriverListPage = lazyPage(() =>
  import('../pages/driver/DriverListPage').then((m) => m.DriverListPage),
);
const DriverDetailPage = lazyPage(() =>
  import('../pages/driver/DriverDetailPage').then((m) => m.DriverDetailPage),
);
const DriverWayBillTabs = lazyPage(() =>
  import('../pages/waybill/DriverWayBillTabs').then((m) => m.DriverWayBillTabs),
);
const CompanyWayBillTabs = lazyPage(() =>
  import('../pages/waybill/CompanyWayBillTabs').then((m) => m.CompanyWayBillTabs),
);
const SupplyHallPage = lazyPage(() =>
  import('../pages/supply/SupplyHallPage').then((m) => m.SupplyHallPage),
);
const ScanPage = lazyPage(() => import('../pages/scan/ScanPage').then((m) => m.ScanPage));
const EvaluationPage = lazyPage(() =>
  import('../pages/waybill/EvaluationPage').then((m) => m.EvaluationPage),
);
// Drivers and car owners certify with the same form and view.
const DriverCertFormPage = lazyPage(() =>
  import('../pages/certification/DriverCertFormPage').then((m) => m.DriverCertFormPage),
);
const DriverCertViewPage = lazyPage(() =>
  import('../pages/certification/DriverCertViewPage').then((m) => m.DriverCertViewPage),
);

const ALL = true;
const DRIVER = ['driver'] as const;
const FLEETS = ['company', 'carOwner'] as const;
const PERSONS = ['driver', 'carOwner'] as const;

export const routeRegistry = {
  // The Home stacks, the Second tab and the root stacks' own routes
  dFirstPage: { page: DriverDashboard, in: { home: DRIVER } },
  cFirstPage: { page: CompanyDashboard, in: { home: ['company'] } },
  oFirstPage: { page: CarOwnerDashboard, in: { home: ['carOwner'] } },
  dWayBillPage: {
    page: DriverWayBillTabs,
    in: { home: DRIVER, jump: true },
    params: params<WayBillPageParams>(),
  },
  cWayBillPage: {
    page: CompanyWayBillTabs,
    in: { home: FLEETS, second: FLEETS },
    params: params<StatusTabParams>(),
  },
  dSupplyPage: { page: SupplyHallPage, in: { home: PERSONS, second: DRIVER } },
  cSupplyPage: {
    page: lazyPage(() =>
      import('../pages/supply/CompanySupplyCenter').then((m) => m.CompanySupplyCenter),
    ),
    in: { home: ['company'] },
    params: params<StatusTabParams>(),
  },
  /** An empty page that stays available; nothing opens it. */
  test: { page: BlankPage, in: { root: ALL, home: PERSONS } },
  cDriverPage: { page: DriverListPage, in: { root: FLEETS } },

  // The driver waybills' own stack: the tabs, and the rating of a shipper above them
  wayBill: { inside: ['dWayBillPage'] },
  evaluation: { inside: ['dWayBillPage'], params: params<EvaluationParams>() },

  // The Message tab, and the message center's own stack below its title band
  messagePage: {
    page: lazyPage(() =>
      import('../pages/message/MessageCenterPage').then((m) => m.MessageCenterPage),
    ),
    in: { message: ALL },
  },
  mDriverPage: { page: DriverListPage, in: { message: ALL } },
  message: { inside: ['messagePage'] },
  cDriver: { inside: ['messagePage'] },

  // The personal stack
  personalCenterPage: {
    page: byRole({
      driver: lazyPage(() =>
        import('../pages/personal/centers').then((m) => m.DriverPersonalCenter),
      ),
      company: lazyPage(() =>
        import('../pages/personal/centers').then((m) => m.CompanyPersonalCenter),
      ),
      carOwner: lazyPage(() =>
        import('../pages/personal/centers').then((m) => m.CarOwnerPersonalCenter),
      ),
    }),
    in: { personal: ALL },
  },
  certEditPage: {
    page: byRole({
      driver: DriverCertFormPage,
      company: lazyPage(() =>
        import('../pages/certification/CompanyCertFormPage').then((m) => m.CompanyCertFormPage),
      ),
      carOwner: DriverCertFormPage,
    }),
    in: { personal: ALL },
    /** `popIndex`: how many pages a successful save closes (the form alone by default). */
    params: params<{ popIndex?: number } | undefined>(),
  },
  certShowPage: {
    page: byRole({
      driver: DriverCertViewPage,
      company: lazyPage(() =>
        import('../pages/certification/CompanyCertViewPage').then((m) => m.CompanyCertViewPage),
      ),
      carOwner: DriverCertViewPage,
    }),
    in: { personal: ALL },
  },
  userInfoPage: {
    page: byRole({
      driver: PersonalUserInfoPage,
      company: CompanyUserInfoPage,
      carOwner: PersonalUserInfoPage,
    }),
    in: { personal: ALL },
  },
  modifyPhonePage: {
    page: lazyPage(() =>
      import('../pages/personal/ModifyPhonePage').then((m) => m.ModifyPhonePage),
    ),
    in: { personal: ALL },
  },
  modifyPasswordPage: {
    page: lazyPage(() =>
      import('../pages/personal/ModifyPasswordPage').then((m) => m.ModifyPasswordPage),
    ),
    in: { personal: ALL },
  },
  addCarPage: {
    page: byRole({
      driver: DriverAddCarPage,
      company: CompanyAddCarPage,
      carOwner: DriverAddCarPage,
    }),
    in: { personal: ALL },
  },
  addTrailerPage: {
    page: byRole({
      driver: DriverAddTrailerPage,
      company: CompanyAddTrailerPage,
      carOwner: DriverAddTrailerPage,
    }),
    in: { personal: ALL },
  },
  driverPage: { page: DriverListPage, in: { personal: ALL } },
  /** The driver's `userId`. */
  driverDetailPage: {
    page: DriverDetailPage,
    in: { root: FLEETS, personal: ALL },
    inside: ['messagePage'],
    params: params<{ driverId: number | string }>(),
  },
  aboutPage: {
    page: lazyPage(() => import('../pages/personal/AboutPage').then((m) => m.AboutPage)),
    in: { personal: ALL },
  },
  scanQRCode: { page: ScanPage, in: { scan: ALL, personal: ALL } },
  intransWaybillListPage: {
    page: lazyPage(() =>
      import('../pages/waybill/InTransitWaybillPage').then((m) => m.InTransitWaybillPage),
    ),
    in: { scan: ALL, personal: ALL },
  },

  // jumpPage: the pages the host opens on their own
  driverAddCarPage: { page: DriverAddCarPage, in: { jump: true }, params: params<JumpParams>() },
  driverAddTrailerPage: {
    page: DriverAddTrailerPage,
    in: { jump: true },
    params: params<JumpParams>(),
  },
  companyAddCarPage: { page: CompanyAddCarPage, in: { jump: true }, params: params<JumpParams>() },
  companyAddTrailerPage: {
    page: CompanyAddTrailerPage,
    in: { jump: true },
    params: params<JumpParams>(),
  },
  complaintPage: {
    page: lazyPage(() => import('../pages/waybill/ComplaintPage').then((m) => m.ComplaintPage)),
    in: { jump: true },
    params: params<JumpParams>(),
  },
  evaluationPage: {
    page: EvaluationPage,
    in: { jump: true },
    params: params<EvaluationParams>(),
  },
} as const satisfies Readonly<Record<string, RouteEntry>>;
