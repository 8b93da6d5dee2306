// The route parameters of every stack. Codes travel as their text form ("200001").
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A status-tabs page opened on one status tab. */
export type StatusTabParams = { initialRouteName?: string } | undefined;

/** What the first page of jumpPage is given; pages reached from it get nothing. */
export type JumpParams = { isJumpPage?: boolean } | undefined;

/** The driver waybills: a Home-stack page and a jumpPage page at once. */
export type WayBillPageParams = { initialRouteName?: string; isJumpPage?: boolean } | undefined;

/** The evaluation page: the waybill rated (from the waybill list), or the jumpPage mark. */
export type EvaluationParams = { wayBillId?: number | string; isJumpPage?: boolean } | undefined;

export type HomeStackParamList = {
  dFirstPage: undefined;
  cFirstPage: undefined;
  oFirstPage: undefined;
  dWayBillPage: WayBillPageParams;
  cWayBillPage: StatusTabParams;
  dSupplyPage: undefined;
  cSupplyPage: StatusTabParams;
  test: undefined;
};

export type ScanStackParamList = {
  scanQRCode: undefined;
  intransWaybillListPage: undefined;
};

export type MessageStackParamList = {
  messagePage: undefined;
  mDriverPage: undefined;
};

/** The driver waybill page's own stack: the tabs, and the rating of a shipper above them. */
export type DriverWayBillStackParamList = {
  wayBill: undefined;
  evaluation: EvaluationParams;
};

/** The message center's own stack, below its title band. */
export type MessageCenterStackParamList = {
  message: undefined;
  cDriver: undefined;
  /** The driver's `userId`. */
  driverDetailPage: { driverId: number | string };
};

export type PersonalStackParamList = {
  personalCenterPage: undefined;
  /** `popIndex`: how many pages a successful save closes (the form alone by default). */
  certEditPage: { popIndex?: number } | undefined;
  certShowPage: undefined;
  userInfoPage: undefined;
  modifyPhonePage: undefined;
  modifyPasswordPage: undefined;
  addCarPage: undefined;
  addTrailerPage: undefined;
  driverPage: undefined;
  /** The driver's `userId`. */
  driverDetailPage: { driverId: number | string };
  aboutPage: undefined;
  scanQRCode: undefined;
  intransWaybillListPage: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Second: undefined;
  Scan: NavigatorScreenParams<ScanStackParamList> | undefined;
  Message: NavigatorScreenParams<MessageStackParamList> | undefined;
  PersonalCenter: NavigatorScreenParams<PersonalStackParamList> | undefined;
};

/** A role root's stack: the role's tab shell first. */
export type RoleRootParamList = {
  dHomePage: NavigatorScreenParams<TabParamList> | undefined;
  cHomePage: NavigatorScreenParams<TabParamList> | undefined;
  oHomePage: NavigatorScreenParams<TabParamList> | undefined;
  test: undefined;
  cDriverPage: undefined;
  /** Opened from the root stack's driver list, above it. */
  driverDetailPage: { driverId: number | string };
};

export type JumpStackParamList = {
  driverAddCarPage: JumpParams;
  driverAddTrailerPage: JumpParams;
  companyAddCarPage: JumpParams;
  companyAddTrailerPage: JumpParams;
  complaintPage: JumpParams;
  evaluationPage: EvaluationParams;
  dWayBillPage: WayBillPageParams;
};

/** Every route a page may name, whichever stack holds it (the shell finds the tab). */
export type AppParamList = HomeStackParamList &
  ScanStackParamList &
  MessageStackParamList &
  MessageCenterStackParamList &
  DriverWayBillStackParamList &
  PersonalStackParamList &
  TabParamList &
  RoleRootParamList &
  JumpStackParamList;

export type RouteName = keyof AppParamList & string;

export type ParamsOf<R extends RouteName> = AppParamList[R];
