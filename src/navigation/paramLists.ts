// The params routes are opened with. Codes travel as their text form ("200001"). Which route
// takes which, and the stacks that hold them, is the shell's route registry; it declares React
// Navigation's global param list, which every layer reads from here.
/** A status-tabs page opened on one status tab. */
export type StatusTabParams = { initialRouteName?: string } | undefined;

/** What the first page of jumpPage is given; pages reached from it get nothing. */
export type JumpParams = { isJumpPage?: boolean } | undefined;

/** The driver waybills: a Home-stack page and a jumpPage page at once. */
export type WayBillPageParams = { initialRouteName?: string; isJumpPage?: boolean } | undefined;

/** The evaluation page: the waybill rated (from the waybill list), or the jumpPage mark. */
export type EvaluationParams = { wayBillId?: number | string; isJumpPage?: boolean } | undefined;

/** Every route a page may name, whichever stack holds it (the shell finds the tab). */
export type AppParamList = {
  // A mapped copy: React Navigation's helpers want a param list that is not an interface.
  [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R];
};

export type RouteName = keyof AppParamList & string;

export type ParamsOf<R extends RouteName> = AppParamList[R];

/** The param list of a page's own stack: the routes it draws itself. */
export type OwnStackParamList<R extends RouteName> = Pick<AppParamList, R>;
