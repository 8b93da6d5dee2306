import { act } from '@testing-library/react';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from './app/testing/renderScreen';
import { screenTestBed } from './app/testing/screenTestBed';
import { endpoints } from './contract/endpoints';
import { MAP_VALUES, type ReplyShape } from './contract/replies/compactShape';
import { READ_ENDPOINTS } from './contract/replies/readEndpoints';
import { allReplyShapes } from './contract/replies/allReplyShapes';
import { settle } from './net/testing/deferred';
import { installMemoryChannel } from './net/testing/memoryChannel';
import { answer, checkRepliesAtEdge, ok, stubCalls } from './net/testing/stubService';
import { createAppStore } from './store/AppStore';
import { CompanyCertViewPage } from './pages/certification/CompanyCertViewPage';
import { CompanyCertFormPage } from './pages/certification/CompanyCertFormPage';
import { DriverCertFormPage } from './pages/certification/DriverCertFormPage';
import { DriverCertViewPage } from './pages/certification/DriverCertViewPage';
import { DriverDetailPage } from './pages/driver/DriverDetailPage';
import { DriverListPage } from './pages/driver/DriverListPage';
import { CarOwnerDashboard } from './pages/home/CarOwnerDashboard';
import { CompanyDashboard } from './pages/home/CompanyDashboard';
import { DriverDashboard } from './pages/home/DriverDashboard';
import { MessageCenterPage } from './pages/message/MessageCenterPage';
import { AboutPage } from './pages/personal/AboutPage';
import {
  CarOwnerPersonalCenter,
  CompanyPersonalCenter,
  DriverPersonalCenter,
} from './pages/personal/centers';
import { UserInfoPage } from './pages/personal/UserInfoPage';
import { CompanySupplyCenter } from './pages/supply/CompanySupplyCenter';
import { SupplyHallPage } from './pages/supply/SupplyHallPage';
import { CompanyWayBillTabs } from './pages/waybill/CompanyWayBillTabs';
import { DriverWayBillTabs } from './pages/waybill/DriverWayBillTabs';
import { InTransitWaybillPage } from './pages/waybill/InTransitWaybillPage';
import { CarFormPage } from './pages/vehicle/CarFormPage';

vi.mock('./net/HttpService', () => import('./net/testing/stubHttpModule'));

// Every page's loads answered with replies made from their endpoints' reply schemas, with odd
// values in their fields (records, lists, null, flags, a 5,000-character text, a text for a
// number and a number for a text, missing fields) and now and then odd data as a whole. The
// replies pass the edge check, as they do on a phone. Whatever they hold, the page draws: no
// crash, no white page, and none of the texts a value turns into when a view draws it raw.
// The same holds, on fewer runs, with the edge check left out: the views do not rely on it.
// Deterministic by seed; a failure prints the seed and the replies that broke the page.

const SEED = 20270105;
/** Runs per page with the edge check, and with the views alone. */
const RUNS: Readonly<Record<'with the edge check' | 'views alone', number>> = {
  'with the edge check': 8,
  'views alone': 4,
};
const LONG_TEXT = '长'.repeat(5000);
const RAW_TEXT = /\[object |undefined|NaN|Invalid Date/;

/** Stands for a field (or list item) left out of the reply. */
const MISSING = Symbol('missing');

const oddValue: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  MISSING,
  { x: 1 },
  ['a', 1],
  null,
  true,
  false,
  LONG_TEXT,
  '十二',
  -1,
);

const text = fc.constantFrom('沪A12345', '北京市朝阳区', '2026-01-02 09:00', '', '张三', LONG_TEXT);
const code = fc.constantFrom(
  400001,
  400002,
  200001,
  200002,
  200003,
  200006,
  100003,
  108001,
  308001,
);

/** Keys of the maps the layer reads (dictionary groups, configuration). */
const MAP_KEYS = [
  'ZT',
  'HYZT',
  'YDZT',
  'CX',
  'CC',
  'RZZT',
  'XXLX',
  'KFDH',
  'MHDZ',
  'DRIVERNAME',
  'APPBAH',
  'APPBAURL',
];

/** Now and then odd: one time in `1 + soundWeight`. */
function withOdd(sound: fc.Arbitrary<unknown>, soundWeight = 4): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: soundWeight, arbitrary: sound }, { weight: 1, arbitrary: oddValue });
}

/** A value of `shape`, its fields now and then odd or missing. */
function valueOf(shape: ReplyShape, depth = 0): fc.Arbitrary<unknown> {
  switch (shape) {
    case 's':
      return fc.oneof({ weight: 4, arbitrary: text }, { weight: 1, arbitrary: code });
    case 'n':
      return fc.oneof(code, fc.integer({ min: 0, max: 999 }), code.map(String));
    case 'b':
      return fc.constantFrom<unknown>(true, false, 'false', '0', 1);
    case 'z':
      return fc.constant(null);
    case 'x':
      return fc.jsonValue({ maxDepth: 2 });
  }
  if (Array.isArray(shape)) {
    const [head, ...rest] = shape as readonly unknown[];
    if (head === '=') return fc.constant(rest[0]);
    if (head === '|') return fc.oneof(...(rest as ReplyShape[]).map((b) => valueOf(b, depth)));
    return fc.array(withOdd(valueOf(head as ReplyShape, depth + 1)), {
      minLength: depth < 2 ? 1 : 0,
      maxLength: depth < 2 ? 4 : 2,
    });
  }
  const fields = shape as { readonly [field: string]: ReplyShape };
  const values = fields[MAP_VALUES];
  if (values !== undefined) {
    return fc.dictionary(fc.constantFrom(...MAP_KEYS), withOdd(valueOf(values, depth + 1)), {
      maxKeys: 4,
    });
  }
  return fc.record(
    Object.fromEntries(
      Object.entries(fields).map(([name, inner]) => [name, withOdd(valueOf(inner, depth + 1))]),
    ),
  );
}

/** The reply as JSON would bring it: what stands for a missing field or item is left out. */
function withoutMissing(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((v) => v !== MISSING).map(withoutMissing);
  if (value === null || typeof value !== 'object') return value === MISSING ? undefined : value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== MISSING)
      .map(([k, v]) => [k, withoutMissing(v)]),
  );
}

/** One reply's data per endpoint path the layer reads. */
const replies = fc.record(
  Object.fromEntries(
    READ_ENDPOINTS.map((key) => [endpoints[key].path, withOdd(valueOf(allReplyShapes[key]), 12)]),
  ) as Record<string, fc.Arbitrary<unknown>>,
);

function storeWithUser(roleId: number) {
  const store = createAppStore();
  store.dispatch({
    type: 'save_user',
    user: {
      id: 1,
      token: 'tok-odd-1',
      roleId: String(roleId),
      rname: '张三',
      uname: '13800000001',
    },
  });
  return store;
}

type PageRow = [name: string, route: string, Page: ComponentType, roleId: number, params?: object];

const carForm = () => (
  <CarFormPage
    saveCarApi="driverCarAdd"
    carInfoApi="driverCarInfo"
    addTrailerPage="driverAddTrailerPage"
    carId={5}
    runSlotRoad={async () => undefined}
  />
);

const PAGES: PageRow[] = [
  ['driver dashboard', 'dFirstPage', DriverDashboard, 2],
  ['company dashboard', 'cFirstPage', CompanyDashboard, 3],
  ['car owner dashboard', 'oFirstPage', CarOwnerDashboard, 4],
  ['supply hall', 'dSupplyPage', SupplyHallPage, 2],
  ['company supply center', 'cSupplyPage', CompanySupplyCenter, 3],
  ['driver waybills', 'dWayBillPage', DriverWayBillTabs, 2],
  ['company waybills', 'cWayBillPage', CompanyWayBillTabs, 3],
  ['in-transit waybills', 'intransWaybillListPage', InTransitWaybillPage, 2],
  ['message center', 'messagePage', MessageCenterPage, 2],
  ['driver personal center', 'personalCenterPage', DriverPersonalCenter, 2],
  ['company personal center', 'personalCenterPage', CompanyPersonalCenter, 3],
  ['car owner personal center', 'personalCenterPage', CarOwnerPersonalCenter, 4],
  ['user info', 'userInfoPage', () => <UserInfoPage isPersonal={false} />, 3],
  ['about', 'aboutPage', AboutPage, 2],
  ['driver list', 'driverPage', DriverListPage, 3],
  ['driver detail', 'driverDetailPage', DriverDetailPage, 3, { driverId: 1 }],
  ['driver certification view', 'certShowPage', DriverCertViewPage, 2],
  ['company certification view', 'certShowPage', CompanyCertViewPage, 3],
  ['driver certification form', 'certEditPage', DriverCertFormPage, 2],
  ['company certification form', 'certEditPage', CompanyCertFormPage, 3],
  ['vehicle form', 'driverAddCarPage', carForm, 2],
];

const bed = screenTestBed();
let consoleErrors: string[] = [];

beforeEach(() => {
  installMemoryChannel();
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the page's requests go out and their replies land, until no new request follows. */
async function settled(): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 40 && seen !== stubCalls.length; round++) {
    seen = stubCalls.length;
    for (let i = 0; i < 4; i++) await act(settle);
  }
}

describe.each(PAGES)('%s under odd replies', (_name, route, Page, roleId, params) => {
  it.each(Object.entries(RUNS))('%s: no crash, no white page, no raw value', async (mode, runs) => {
    await fc.assert(
      // Unbiased: fast-check's first runs are otherwise its smallest values (empty lists).
      fc.asyncProperty(fc.noBias(replies), async (data) => {
        bed.host.setPreference(
          'driver',
          'user',
          JSON.stringify({ id: 1, token: 'tok-odd-1', roleId }),
        );
        for (const [path, reply] of Object.entries(data)) {
          answer(path, () => ok(withoutMissing(reply)));
        }
        checkRepliesAtEdge(mode === 'with the edge check');
        consoleErrors = [];
        const shown = renderScreen(route, Page, { store: storeWithUser(roleId), params });
        try {
          await settled();
          const drawn = document.body.textContent;
          expect(shown.container.innerHTML, 'a white page').not.toBe('');
          expect(drawn.trim(), 'a page without a word').not.toBe('');
          expect(drawn.match(RAW_TEXT)?.[0] ?? null, 'a raw value on screen').toBeNull();
          expect(consoleErrors, 'errors in the console').toEqual([]);
        } finally {
          shown.unmount();
          stubCalls.length = 0;
        }
      }),
      { seed: SEED, numRuns: runs, endOnFailure: true },
    );
  });
});
