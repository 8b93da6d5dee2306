// The three roles' fillings of the tab shell; each is the first route of its role's root stack.
import { HomeRoutes } from '../navigation/routes';
import { screens } from './screens';
import type { TabShellConfig } from './shellConfig';
import { TabShell } from './TabShell';
import { TabLabels } from './texts';
import {
  CompanyAddCarPage,
  CompanyAddTrailerPage,
  CompanyUserInfoPage,
  DriverAddCarPage,
  DriverAddTrailerPage,
  PersonalUserInfoPage,
} from './variants';

/**
 * The second tab and the dSupplyPage route of homeStack share one component, so a change to that
 * page shows in both places. The vehicle, trailer and user-info pages are wrappers that fix the
 * endpoints or the isPersonal flag, which is why they come from variants and not from screens.
 */
export const driverShell: TabShellConfig = {
  id: 'driverShell',
  homeStack: [
    { name: HomeRoutes.dFirstPage, component: screens.dFirstPage },
    { name: HomeRoutes.dWayBillPage, component: screens.dWayBillPage },
    { name: HomeRoutes.dSupplyPage, component: screens.dSupplyPage },
    { name: HomeRoutes.test, component: screens.test },
  ],
  second: {
    component: screens.dSupplyPage,
    label: TabLabels.supplyHall,
    focusedIcon: 'supplyFilled',
    icon: 'supply',
  },
  personalCenterPage: screens.driverPersonalCenter,
  certEditPage: screens.driverCertFormPage,
  certShowPage: screens.driverCertViewPage,
  addCarPage: DriverAddCarPage,
  addTrailerPage: DriverAddTrailerPage,
  userInfoPage: PersonalUserInfoPage,
};

/**
 * Here the second tab is the waybill page, and the supply page appears just in homeStack. The
 * company wrappers matter: DriverAddCarPage in their place would save through driverCarAdd instead
 * of companyCarAdd.
 */
export const companyShell: TabShellConfig = {
  id: 'companyShell',
  homeStack: [
    { name: HomeRoutes.cFirstPage, component: screens.cFirstPage },
    { name: HomeRoutes.cWayBillPage, component: screens.cWayBillPage },
    { name: HomeRoutes.cSupplyPage, component: screens.cSupplyPage },
  ],
  second: {
    component: screens.cWayBillPage,
    label: TabLabels.waybillCenter,
    focusedIcon: 'waybillFilled',
    icon: 'waybill',
  },
  personalCenterPage: screens.companyPersonalCenter,
  certEditPage: screens.companyCertFormPage,
  certShowPage: screens.companyCertViewPage,
  addCarPage: CompanyAddCarPage,
  addTrailerPage: CompanyAddTrailerPage,
  userInfoPage: CompanyUserInfoPage,
};

/**
 * A mix of the other two roles: the waybill page is the company's, while the supply, certificate,
 * vehicle, trailer and user-info pages are the driver's. Editing one of those shared pages
 * therefore changes this role too; its first page and personal centre are its own.
 */
export const carOwnerShell: TabShellConfig = {
  id: 'carOwnerShell',
  homeStack: [
    { name: HomeRoutes.oFirstPage, component: screens.oFirstPage },
    { name: HomeRoutes.cWayBillPage, component: screens.cWayBillPage },
    { name: HomeRoutes.dSupplyPage, component: screens.dSupplyPage },
    { name: HomeRoutes.test, component: screens.test },
  ],
  second: {
    component: screens.cWayBillPage,
    label: TabLabels.waybillCenter,
    focusedIcon: 'waybillFilled',
    icon: 'waybill',
  },
  personalCenterPage: screens.carOwnerPersonalCenter,
  certEditPage: screens.driverCertFormPage,
  certShowPage: screens.driverCertViewPage,
  addCarPage: DriverAddCarPage,
  addTrailerPage: DriverAddTrailerPage,
  userInfoPage: PersonalUserInfoPage,
};

/**
 * The config is a module constant, so TabShell receives the same object on every render.
 */
export function DriverTabConfig() {
  return <TabShell config={driverShell} />;
}

export function CompanyTabConfig() {
  return <TabShell config={companyShell} />;
}

export function CarOwnerTabConfig() {
  return <TabShell config={carOwnerShell} />;
}
