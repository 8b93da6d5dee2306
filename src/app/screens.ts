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

export type ScreenComponent = ComponentType<object>;

export const screens = {
  // Root stacks
  test: BlankPage as ScreenComponent,
  cDriverPage: placeholderFor('cDriverPage'),

  // Home stacks and the Second tab
  dFirstPage: DriverDashboard as ScreenComponent,
  cFirstPage: CompanyDashboard as ScreenComponent,
  oFirstPage: CarOwnerDashboard as ScreenComponent,
  dWayBillPage: placeholderFor('dWayBillPage'),
  cWayBillPage: placeholderFor('cWayBillPage'),
  dSupplyPage: SupplyHallPage as ScreenComponent,
  cSupplyPage: CompanySupplyCenter as ScreenComponent,

  // Scan and Message stacks
  scanQRCode: placeholderFor('scanQRCode'),
  intransWaybillListPage: placeholderFor('intransWaybillListPage'),
  messagePage: MessageCenterPage as ScreenComponent,
  mDriverPage: placeholderFor('mDriverPage'),

  // Personal stack, shared by the roles
  modifyPhonePage: ModifyPhonePage as ScreenComponent,
  modifyPasswordPage: ModifyPasswordPage as ScreenComponent,
  driverPage: placeholderFor('driverPage'),
  driverDetailPage: placeholderFor('driverDetailPage'),
  aboutPage: AboutPage as ScreenComponent,

  // Personal stack, by role (routes personalCenterPage, certEditPage, certShowPage)
  driverPersonalCenter: DriverPersonalCenter as ScreenComponent,
  companyPersonalCenter: CompanyPersonalCenter as ScreenComponent,
  carOwnerPersonalCenter: CarOwnerPersonalCenter as ScreenComponent,
  driverCertFormPage: placeholderFor('certEditPage'),
  companyCertFormPage: placeholderFor('certEditPage'),
  driverCertViewPage: placeholderFor('certShowPage'),
  companyCertViewPage: placeholderFor('certShowPage'),
  /** Route userInfoPage; drawn through the role variants of variants.tsx. */
  userInfoPage: UserInfoPage as ComponentType<UserInfoPageProps>,

  // Forms behind the role variants of variants.tsx (routes driverAddCarPage, addCarPage, ...)
  carFormPage: placeholderFor() as ComponentType<CarFormPageProps>,
  trailerFormPage: placeholderFor() as ComponentType<TrailerFormPageProps>,

  // jumpPage
  complaintPage: placeholderFor('complaintPage'),
  evaluationPage: placeholderFor('evaluationPage'),
};
