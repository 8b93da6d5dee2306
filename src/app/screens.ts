// The one place that says which component draws which page. Pages not built yet show a
// placeholder naming their route; building a page means replacing its line here.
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
import { BlankPage } from './PlaceholderPage';
import { DriverDetailPage } from '../pages/driver/DriverDetailPage';
import { DriverListPage } from '../pages/driver/DriverListPage';
import { CarOwnerDashboard } from '../pages/home/CarOwnerDashboard';
import { CompanyDashboard } from '../pages/home/CompanyDashboard';
import { DriverDashboard } from '../pages/home/DriverDashboard';
import { ScanPage } from '../pages/scan/ScanPage';
import { CarFormPage } from '../pages/vehicle/CarFormPage';
import { TrailerFormPage } from '../pages/vehicle/TrailerFormPage';
import { CompanySupplyCenter } from '../pages/supply/CompanySupplyCenter';
import { MessageCenterPage } from '../pages/message/MessageCenterPage';
import {
  CarOwnerPersonalCenter,
  CompanyPersonalCenter,
  DriverPersonalCenter,
} from '../pages/personal/centers';
import { AboutPage } from '../pages/personal/AboutPage';
import { ModifyPasswordPage } from '../pages/personal/ModifyPasswordPage';
import { ModifyPhonePage } from '../pages/personal/ModifyPhonePage';
import { UserInfoPage } from '../pages/personal/UserInfoPage';
import { SupplyHallPage } from '../pages/supply/SupplyHallPage';
import { CompanyCertFormPage } from '../pages/certification/CompanyCertFormPage';
import { CompanyCertViewPage } from '../pages/certification/CompanyCertViewPage';
import { DriverCertFormPage } from '../pages/certification/DriverCertFormPage';
import { DriverCertViewPage } from '../pages/certification/DriverCertViewPage';
import { ComplaintPage } from '../pages/waybill/ComplaintPage';
import { CompanyWayBillTabs } from '../pages/waybill/CompanyWayBillTabs';
import { DriverWayBillTabs } from '../pages/waybill/DriverWayBillTabs';
import { EvaluationPage } from '../pages/waybill/EvaluationPage';
import { InTransitWaybillPage } from '../pages/waybill/InTransitWaybillPage';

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
