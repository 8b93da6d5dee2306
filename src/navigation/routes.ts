// The names the host knows: the root entries it starts, the pages it may open through jumpPage,
// and the shell's tabs. Every other route is named by the route registry of the shell.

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

/** Route parameter that marks the first page of jumpPage. */
export const IS_JUMP_PAGE = 'isJumpPage';
