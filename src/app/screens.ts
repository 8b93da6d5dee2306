// The one place that says which component draws which page. Pages not built yet show a
// placeholder naming their route; building a page means replacing its line here.
//
// Keys are route names; pages that differ by role (personal center, certification, user info)
// and the two forms behind the role variants are keyed by the page they are.
import type { ComponentType } from 'react';
import type { CarFormPageProps, TrailerFormPageProps, UserInfoPageProps } from './pageProps';
import { BlankPage, placeholderFor } from './PlaceholderPage';
import { CarOwnerDashboard } from '../pages/home/CarOwnerDashboard';
import { CompanyDashboard } from '../pages/home/CompanyDashboard';
import { DriverDashboard } from '../pages/home/DriverDashboard';
import { CompanySupplyCenter } from '../pages/supply/CompanySupplyCenter';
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

export const screens = {
  // Root stacks
  test: BlankPage as ScreenComponent,
  cDriverPage: placeholderFor('cDriverPage'),

  // Home stacks and the Second tab
  dFirstPage: DriverDashboard as ScreenComponent,
  cFirstPage: CompanyDashboard as ScreenComponent,
  oFirstPage: CarOwnerDashboard as ScreenComponent,
  dWayBillPage: DriverWayBillTabs as ScreenComponent,
  cWayBillPage: CompanyWayBillTabs as ScreenComponent,
  dSupplyPage: SupplyHallPage as ScreenComponent,
  cSupplyPage: CompanySupplyCenter as ScreenComponent,

  // Scan and Message stacks
  scanQRCode: placeholderFor('scanQRCode'),
  intransWaybillListPage: InTransitWaybillPage as ScreenComponent,
  messagePage: placeholderFor('messagePage'),
  mDriverPage: placeholderFor('mDriverPage'),

  // Personal stack, shared by the roles
  modifyPhonePage: placeholderFor('modifyPhonePage'),
  modifyPasswordPage: placeholderFor('modifyPasswordPage'),
  driverPage: placeholderFor('driverPage'),
  driverDetailPage: placeholderFor('driverDetailPage'),
  aboutPage: placeholderFor('aboutPage'),

  // Personal stack, by role (routes personalCenterPage, certEditPage, certShowPage)
  driverPersonalCenter: placeholderFor('personalCenterPage'),
  companyPersonalCenter: placeholderFor('personalCenterPage'),
  carOwnerPersonalCenter: placeholderFor('personalCenterPage'),
  driverCertFormPage: DriverCertFormPage as ScreenComponent,
  companyCertFormPage: CompanyCertFormPage as ScreenComponent,
  driverCertViewPage: DriverCertViewPage as ScreenComponent,
  companyCertViewPage: CompanyCertViewPage as ScreenComponent,
  /** Route userInfoPage; drawn through the role variants of variants.tsx. */
  userInfoPage: placeholderFor('userInfoPage') as ComponentType<UserInfoPageProps>,

  // Forms behind the role variants of variants.tsx (routes driverAddCarPage, addCarPage, ...)
  carFormPage: placeholderFor() as ComponentType<CarFormPageProps>,
  trailerFormPage: placeholderFor() as ComponentType<TrailerFormPageProps>,

  // jumpPage
  complaintPage: ComplaintPage as ScreenComponent,
  evaluationPage: EvaluationPage as ScreenComponent,
};
