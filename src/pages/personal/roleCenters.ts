// What differs between the three personal centers, as data: header lines, the endpoints of
// the status and the figures, the figures' grid, the icon grid and the role's own rows.
import type { RouteName } from '../../navigation/paramLists';
import type { UserRecord } from '../../contract/records';
import type { HostTarget } from '../../host/HostBridge';
import type { IconName } from '../../image/Icon';
import { CenterTexts as T } from './texts';
import { shownText } from '../../ui/common/shownText';

export type CenterRole = 'driver' | 'company' | 'carOwner';

export type CenterOpen = { host: HostTarget } | { route: RouteName };

/** Where a row leads: a host screen, a route, or the scan page once the camera may be used. */
export type RowOpen = CenterOpen | { scan: true };

export interface IconEntry {
  text: string;
  icon: IconName;
  open: CenterOpen;
}

export interface FigureEntry {
  field: string;
  caption: string;
}

/** A row of the entry lists below the certification row. */
export interface CenterRow {
  image: IconName;
  text: string;
  open: RowOpen;
  /** The row shows the vehicle binding's status at its right. */
  showsBinding?: true;
}

export interface RoleCenter {
  /** The header's first line, then the smaller lines below it. */
  headerLines(user: UserRecord | null): { main: string; sub: string[] };
  statusEndpoint: 'driverCertStatus' | 'companyCertStatus';
  statisticsEndpoint: 'getDriverPersonalCenterSta' | 'getCompanyPersonalCenterSta';
  /** Figures asked again on every focus; else only when the page is first shown. */
  statisticsOnFocus: boolean;
  figures: readonly FigureEntry[];
  icons: readonly IconEntry[];
  /** Asked on every focus for the binding row's status; only where a row shows it. */
  bindingEndpoint?: 'driverCertStatus';
  /** The role's own rows, after the certification row. */
  rows: readonly CenterRow[];
}

/** The platform's rows, the same for every role. */
export const platformRows: readonly CenterRow[] = [
  { image: 'feedback', text: T.feedback, open: { host: 'toFeedback' } },
  { image: 'about', text: T.about, open: { route: 'aboutPage' } },
];

const text = shownText;

const personHeader = (user: UserRecord | null) => ({
  main: text(user?.rname),
  sub: [text(user?.uname)],
});

const driverFigures: readonly FigureEntry[] = [
  { field: 'allWaybillCount', caption: T.waybills },
  { field: 'finishWaybillCount', caption: T.finished },
  { field: 'positiveRate', caption: T.positiveRate },
];

const driverIcons: readonly IconEntry[] = [
  { text: T.statistics, icon: 'statistics', open: { host: 'toStatistics' } },
  { text: T.account, icon: 'info', open: { host: 'toAccountBalance' } },
  { text: T.evaluation, icon: 'evaluation', open: { host: 'toMyEvaluation' } },
  { text: T.complaints, icon: 'complaint', open: { host: 'toComplainRecord' } },
];

const personCenter = {
  headerLines: personHeader,
  statusEndpoint: 'driverCertStatus',
  statisticsEndpoint: 'getDriverPersonalCenterSta',
  statisticsOnFocus: true,
  figures: driverFigures,
  icons: driverIcons,
} as const;

export const roleCenters: Readonly<Record<CenterRole, RoleCenter>> = {
  driver: {
    ...personCenter,
    bindingEndpoint: 'driverCertStatus',
    rows: [
      { image: 'car', text: T.carBinding, open: { host: 'toCarBind' }, showsBinding: true },
      { image: 'scanGlyph', text: T.scanOrder, open: { scan: true } },
    ],
  },
  carOwner: { ...personCenter, rows: [] },
  company: {
    headerLines: (user) => ({
      main: text(user?.companyName),
      sub: [text(user?.rname), text(user?.uname)],
    }),
    statusEndpoint: 'companyCertStatus',
    statisticsEndpoint: 'getCompanyPersonalCenterSta',
    statisticsOnFocus: false,
    figures: [
      { field: 'allOrderCount', caption: T.orders },
      { field: 'waybillCount', caption: T.dispatched },
      { field: 'driverCount', caption: T.drivers },
      { field: 'carCount', caption: T.cars },
    ],
    icons: [
      { text: T.supplyCenter, icon: 'supply', open: { route: 'cSupplyPage' } },
      { text: T.account, icon: 'info', open: { host: 'toAccountBalance' } },
      { text: T.statistics, icon: 'statistics', open: { host: 'toStatistics' } },
      { text: T.complaints, icon: 'complaint', open: { host: 'toComplainRecord' } },
    ],
    rows: [
      { image: 'truck', text: T.carManagement, open: { host: 'toCarList' } },
      { image: 'drivers', text: T.driverManagement, open: { route: 'driverPage' } },
    ],
  },
};
