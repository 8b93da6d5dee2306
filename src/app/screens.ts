// The one place that says which component draws which page.
//
// Keys are route names; pages that differ by role (personal center, certification, user info)
// and the two forms behind the role variants are keyed by the page they are.
import type { ComponentType } from 'react';
import type { ScreenProps } from '../navigation/navigation';
import type {
  CarFormPageProps,
  TrailerFormPageProps,
  UserInfoPageProps,
} from '../navigation/pageProps';
import type { RouteName } from '../navigation/paramLists';
import { BlankPage } from './BlankPage';
import { lazyPage } from './lazyPage';
import { CarOwnerDashboard } from '../pages/home/CarOwnerDashboard';
import { CompanyDashboard } from '../pages/home/CompanyDashboard';
import { DriverDashboard } from '../pages/home/DriverDashboard';

// Every page but the dashboards comes on its first visit.
const DriverPersonalCenter = lazyPage(() =>
  import('../pages/personal/centers').then((m) => m.DriverPersonalCenter),
);
const CompanyPersonalCenter = lazyPage(() =>
  import('../pages/personal/centers').then((m) => m.CompanyPersonalCenter),
);
const CarOwnerPersonalCenter = lazyPage(() =>
  import('../pages/personal/centers').then((m) => m.CarOwnerPersonalCenter),
);
const DriverDetailPage = lazyPage(() =>
  import('../pages/driver/DriverDetailPage').then((m) => m.DriverDetailPage),
);
const DriverListPage = lazyPage(() =>
  import('../pages/driver/DriverListPage').then((m) => m.DriverListPage),
);
const ScanPage = lazyPage(() => import('../pages/scan/ScanPage').then((m) => m.ScanPage));
const CarFormPage = lazyPage(() =>
  import('../pages/vehicle/CarFormPage').then((m) => m.CarFormPage),
);
const TrailerFormPage = lazyPage(() =>
  import('../pages/vehicle/TrailerFormPage').then((m) => m.TrailerFormPage),
);
const CompanySupplyCenter = lazyPage(() =>
  import('../pages/supply/CompanySupplyCenter').then((m) => m.CompanySupplyCenter),
);
const MessageCenterPage = lazyPage(() =>
  import('../pages/message/MessageCenterPage').then((m) => m.MessageCenterPage),
);
const AboutPage = lazyPage(() => import('../pages/personal/AboutPage').then((m) => m.AboutPage));
const ModifyPasswordPage = lazyPage(() =>
  import('../pages/personal/ModifyPasswordPage').then((m) => m.ModifyPasswordPage),
);
const ModifyPhonePage = lazyPage(() =>
  import('../pages/personal/ModifyPhonePage').then((m) => m.ModifyPhonePage),
);
const UserInfoPage = lazyPage(() =>
  import('../pages/personal/UserInfoPage').then((m) => m.UserInfoPage),
);
const SupplyHallPage = lazyPage(() =>
  import('../pages/supply/SupplyHallPage').then((m) => m.SupplyHallPage),
);
const CompanyCertFormPage = lazyPage(() =>
  import('../pages/certification/CompanyCertFormPage').then((m) => m.CompanyCertFormPage),
);
const CompanyCertViewPage = lazyPage(() =>
  import('../pages/certification/CompanyCertViewPage').then((m) => m.CompanyCertViewPage),
);
const DriverCertFormPage = lazyPage(() =>
  import('../pages/certification/DriverCertFormPage').then((m) => m.DriverCertFormPage),
);
const DriverCertViewPage = lazyPage(() =>
  import('../pages/certification/DriverCertViewPage').then((m) => m.DriverCertViewPage),
);
const ComplaintPage = lazyPage(() =>
  import('../pages/waybill/ComplaintPage').then((m) => m.ComplaintPage),
);
const CompanyWayBillTabs = lazyPage(() =>
  import('../pages/waybill/CompanyWayBillTabs').then((m) => m.CompanyWayBillTabs),
);
const DriverWayBillTabs = lazyPage(() =>
  import('../pages/waybill/DriverWayBillTabs').then((m) => m.DriverWayBillTabs),
);
const EvaluationPage = lazyPage(() =>
  import('../pages/waybill/EvaluationPage').then((m) => m.EvaluationPage),
);
const InTransitWaybillPage = lazyPage(() =>
  import('../pages/waybill/InTransitWaybillPage').then((m) => m.InTransitWaybillPage),
);

export type ScreenComponent = ComponentType<object>;

/** A page drawn for route R: it takes that route's screen props, or no props at all. */
export type ScreenFor<R extends RouteName> = ComponentType<ScreenProps<R>> | ComponentType<object>;

type PageSlot = 'personalCenterPage' | 'certEditPage' | 'certShowPage';

/** What each line of the registry must be: keyed by its route, or by the page behind one. */
type ScreenRegistry = {
  [R in Exclude<RouteName, PageSlot | 'userInfoPage'>]?: ScreenFor<R>;
} & {
  [K in `${'driver' | 'company' | 'carOwner'}PersonalCenter`]: ScreenFor<'personalCenterPage'>;
} & {
  [K in `${'driver' | 'company'}CertFormPage`]: ScreenFor<'certEditPage'>;
} & {
  [K in `${'driver' | 'company'}CertViewPage`]: ScreenFor<'certShowPage'>;
} & {
  userInfoPage: ComponentType<UserInfoPageProps>;
  carFormPage: ComponentType<CarFormPageProps>;
  trailerFormPage: ComponentType<TrailerFormPageProps>;
};

export const screens = {
  // Root stacks
  test: BlankPage,
  cDriverPage: DriverListPage,

  // Home stacks and the Second tab
  dFirstPage: DriverDashboard,
  cFirstPage: CompanyDashboard,
  oFirstPage: CarOwnerDashboard,
  dWayBillPage: DriverWayBillTabs,
  cWayBillPage: CompanyWayBillTabs,
  dSupplyPage: SupplyHallPage,
  cSupplyPage: CompanySupplyCenter,

  // Scan and Message stacks
  scanQRCode: ScanPage,
  intransWaybillListPage: InTransitWaybillPage,
  messagePage: MessageCenterPage,
  mDriverPage: DriverListPage,

  // Personal stack, shared by the roles
  modifyPhonePage: ModifyPhonePage,
  modifyPasswordPage: ModifyPasswordPage,
  driverPage: DriverListPage,
  driverDetailPage: DriverDetailPage,
  aboutPage: AboutPage,

  // Personal stack, by role (routes personalCenterPage, certEditPage, certShowPage)
  driverPersonalCenter: DriverPersonalCenter,
  companyPersonalCenter: CompanyPersonalCenter,
  carOwnerPersonalCenter: CarOwnerPersonalCenter,
  driverCertFormPage: DriverCertFormPage,
  companyCertFormPage: CompanyCertFormPage,
  driverCertViewPage: DriverCertViewPage,
  companyCertViewPage: CompanyCertViewPage,
  /** Route userInfoPage; drawn through the role variants of variants.tsx. */
  userInfoPage: UserInfoPage,

  // Forms behind the role variants of variants.tsx (routes driverAddCarPage, addCarPage, ...)
  carFormPage: CarFormPage as ComponentType<CarFormPageProps>,
  trailerFormPage: TrailerFormPage as ComponentType<TrailerFormPageProps>,

  // jumpPage
  complaintPage: ComplaintPage,
  evaluationPage: EvaluationPage,
} satisfies ScreenRegistry;
