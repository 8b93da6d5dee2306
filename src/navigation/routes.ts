// Every route name of the layer. Pages address each other by these names; the host starts the
// root entries by theirs.

export const RootEntries = {
  driver: 'driverHomePage',
  company: 'companyHomePage',
  carOwner: 'carOwnerHomePage',
  jump: 'jumpPage',
} as const;

export type RootEntryName = (typeof RootEntries)[keyof typeof RootEntries];

/** First routes of the role root stacks: the role's tab shell. */
export const ShellRoutes = {
  driver: 'dHomePage',
  company: 'cHomePage',
  carOwner: 'oHomePage',
} as const;

/** Routes of the root stacks besides the shell; nothing navigates there, they stay available. */
export const RootStackRoutes = {
  test: 'test',
  cDriverPage: 'cDriverPage',
  /** Opened from the root stack's driver list, above it. */
  driverDetailPage: 'driverDetailPage',
} as const;

/** The pages the host can open on their own through jumpPage. */
export const JumpRoutes = [
  'driverAddCarPage',
  'driverAddTrailerPage',
  'companyAddCarPage',
  'companyAddTrailerPage',
  'complaintPage',
  'evaluationPage',
  'dWayBillPage',
] as const;

export type JumpRouteName = (typeof JumpRoutes)[number];

export function isJumpRoute(name: unknown): name is JumpRouteName {
  return typeof name === 'string' && (JumpRoutes as readonly string[]).includes(name);
}

/** The five tabs of the shell, left to right. */
export const Tabs = {
  home: 'Home',
  second: 'Second',
  scan: 'Scan',
  message: 'Message',
  personal: 'PersonalCenter',
} as const;

export type TabName = (typeof Tabs)[keyof typeof Tabs];

/** Routes of the role Home stacks (each role has its own selection). */
export const HomeRoutes = {
  dFirstPage: 'dFirstPage',
  cFirstPage: 'cFirstPage',
  oFirstPage: 'oFirstPage',
  dWayBillPage: 'dWayBillPage',
  cWayBillPage: 'cWayBillPage',
  dSupplyPage: 'dSupplyPage',
  cSupplyPage: 'cSupplyPage',
  test: 'test',
} as const;

export const ScanRoutes = {
  scanQRCode: 'scanQRCode',
  intransWaybillListPage: 'intransWaybillListPage',
} as const;

export const MessageRoutes = {
  messagePage: 'messagePage',
  mDriverPage: 'mDriverPage',
} as const;

export const PersonalRoutes = {
  personalCenterPage: 'personalCenterPage',
  certEditPage: 'certEditPage',
  certShowPage: 'certShowPage',
  userInfoPage: 'userInfoPage',
  modifyPhonePage: 'modifyPhonePage',
  modifyPasswordPage: 'modifyPasswordPage',
  addCarPage: 'addCarPage',
  addTrailerPage: 'addTrailerPage',
  driverPage: 'driverPage',
  driverDetailPage: 'driverDetailPage',
  aboutPage: 'aboutPage',
  scanQRCode: 'scanQRCode',
  intransWaybillListPage: 'intransWaybillListPage',
} as const;

/** Route parameter that marks the first page of jumpPage. */
export const IS_JUMP_PAGE = 'isJumpPage';
