/*
 * Property tests that feed random reply data to the readers and mostly assert the shape of the
 * result rather than its contents. The generators are stacked: scalars go into values, values into
 * records with fields missing, records into lists, and lists into whole replies. Each test hands
 * such a generator to one helper that runs its property many times; an exception inside a reader
 * fails the run just as a failed expect does, and fast-check then shrinks the input to a smaller
 * failing one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { recordsOf } from './list/records';
import { companyTabLabel, initialTabIndex } from './pages/supply/companyTabLabel';
import { statusBanner } from './pages/certification/certStatusBanner';
import { COMPANY_LOADED_FIELDS, companyLoadPatch } from './pages/certification/companyCertRecord';
import { DRIVER_LOADED_FIELDS, driverLoadPatch } from './pages/certification/driverCertRecord';
import { dashboardTitle } from './pages/home/dashboardRules';
import { companyWaitCount, driverWaitCount } from './pages/home/waitCounts';
import { driverCardAction } from './pages/waybill/driverCardAction';
import { initialWayBillTab, wayBillTabLabel } from './pages/waybill/wayBillTabs';
import { treeAreas, treeAreasWithCode } from './store/areaTrees';
import { buildCodeMap, normaliseCodeGroups } from './store/codeMap';
import { supplyTabList, wayBillTabList } from './store/tabListActions';
import type { ConfigMap } from './contract/records';
import type { VehicleRecord } from './contract/replies/vehicles';
import { loadedVehicle } from './pages/vehicle/vehicleRecord';

// Each family's readers of reply data, fed what a reply may hold instead of what it should:
// wrong types, missing fields, nulls, huge numbers, keys that are object internals. None may
// throw; each gives a record of the shape its callers rely on.

const RUNS = 1000;

/**
 * Assigning to "__proto__" on an ordinary object changes its prototype instead of adding a key,
 * and looking up "toString" in an empty object finds an inherited function. The empty text is
 * falsy, so a truthiness test takes it for missing.
 */
const NASTY_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', ''];
/**
 * Adding 1e308 to itself overflows to Infinity, which matters to readers that sum counts; 2 ** 53
 * + 1 rounds to 2 ** 53.
 */
const HUGE = [1e308, -1e308, Infinity, -Infinity, Number.NaN, 2 ** 53 + 1, -0];

const scalar = fc.oneof(
  fc.string(),
  fc.constantFrom(...NASTY_KEYS),
  fc.integer(),
  fc.double(),
  fc.constantFrom(...HUGE),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);
/** Any value a JSON reply may carry (and a few it cannot, which a careless reader may make). */
const value = fc.oneof(
  scalar,
  fc.anything({ withNullPrototype: false, maxDepth: 3 }),
  fc.jsonValue({ maxDepth: 3 }),
);
/** A record that has the named fields, each of any type, some missing. */
const nearRecord = (fields: readonly string[]) =>
  fc.record(Object.fromEntries(fields.map((f) => [f, value])), { requiredKeys: [] });
/** A list of near records mixed with things that are no records at all. */
const nearList = (fields: readonly string[]) =>
  fc.array(
    fc.oneof({ weight: 4, arbitrary: nearRecord(fields) }, { weight: 1, arbitrary: value }),
    {
      maxLength: 12,
    },
  );
/** The reply data itself: the list, or something else entirely. */
const replyOf = (fields: readonly string[]) =>
  fc.oneof({ weight: 3, arbitrary: nearList(fields) }, { weight: 1, arbitrary: value });

/**
 * An array is refused, since its prototype is Array.prototype. On null or undefined getPrototypeOf
 * throws, which fails the property too.
 */
const plainObject = (o: unknown): boolean => Object.getPrototypeOf(o) === Object.prototype;
// A lookup table: an ordinary object, or one with no prototype at all; never one whose
// prototype a key such as "__proto__" replaced.
const lookupTable = (o: unknown): boolean => plainObject(o) || Object.getPrototypeOf(o) === null;
/**
 * The text "3" fails on its type, NaN and Infinity on isFinite; -0 passes, because -0 >= 0 holds.
 */
const isCount = (n: unknown): boolean => typeof n === 'number' && Number.isFinite(n) && n >= 0;

/**
 * The property returns nothing, so a run fails by throwing; returning early counts as a pass.
 */
function check<T>(arb: fc.Arbitrary<T>, property: (input: T) => void): void {
  fc.assert(fc.property(arb, property), { numRuns: RUNS });
}

describe('reply readers under generated data', () => {
  it('paged records: always a list, the reply’s own when it holds one', () => {
    // Half the inputs are near records, so that a real list under "records" turns up often beside
    // arbitrary data.
    check(fc.oneof(value, nearRecord(['records', 'total', 'pages'])), (data) => {
      const records = recordsOf<unknown>(data);
      expect(Array.isArray(records)).toBe(true);
      const own = (data as { records?: unknown } | null)?.records;
      if (data !== null && typeof data === 'object' && Array.isArray(own)) {
        // Compares identity: a copied or filtered list fails even when its entries are equal.
        expect(records).toBe(own);
      }
    });
  });

  it('status counts on the dashboards: a finite count, never below 0', () => {
    // JSON writes NaN and Infinity as null and drops undefined fields, so this message can differ
    // from the input; fast-check's own report shows the counterexample.
    check(replyOf(['status', 'statusNum']), (data) => {
      expect(isCount(driverWaitCount(data)), JSON.stringify(data)).toBe(true);
    });
    check(replyOf(['dispatch_status', 'count']), (data) => {
      expect(isCount(companyWaitCount(data)), JSON.stringify(data)).toBe(true);
    });
  });

  it('status tabs: the "全部" tab first, then records; every label a text', () => {
    // The first tab's status is a route parameter: a text or a number, not reply data.
    const initial = fc.oneof(fc.string(), fc.integer(), fc.constant(undefined), fc.constant(null));
    // The tuple varies the reply and the opening status independently, so most statuses match no
    // tab.
    check(fc.tuple(replyOf(['dispatch_status', 'count', 'name']), initial), ([data, first0]) => {
      const tabs = supplyTabList(data);
      // Holds even when the reply is null or no list, so there is at least one tab and the index
      // check below can be met.
      expect(tabs[0]).toEqual({ dispatch_status: '', count: 0, name: '全部' });
      for (const tab of tabs) {
        // Widened to unknown so the runtime check does not lean on the declared tab type.
        const shown: unknown = tab;
        expect(shown !== null && typeof shown === 'object').toBe(true);
        expect(typeof companyTabLabel(tab, tabs)).toBe('string');
      }
      const first = initialTabIndex(tabs, first0);
      // A failed search that leaked -1 is caught here, and so is NaN, which fails both
      // comparisons. With one tab, 0 is the sole valid answer.
      expect(first >= 0 && first < tabs.length).toBe(true);
    });
    check(fc.tuple(replyOf(['status', 'statusName', 'statusNum']), initial), ([data, first0]) => {
      const tabs = wayBillTabList(data);
      expect(tabs[0]).toEqual({ status: '', statusName: '全部', statusNum: 0 });
      for (const tab of tabs) {
        const shown: unknown = tab;
        expect(shown !== null && typeof shown === 'object').toBe(true);
        expect(typeof wayBillTabLabel(tab, tabs)).toBe('string');
      }
      const first = initialWayBillTab(tabs, first0);
      expect(first >= 0 && first < tabs.length).toBe(true);
    });
  });

  it('dictionary codes: groups of records with a vcode, and a plain lookup map', () => {
    const groups = fc.oneof(
      fc.dictionary(
        fc.oneof(fc.string(), fc.constantFrom(...NASTY_KEYS)),
        replyOf(['tcode', 'vcode', 'name']),
      ),
      value,
    );
    check(groups, (data) => {
      const normal = normaliseCodeGroups(data);
      expect(plainObject(normal)).toBe(true);
      for (const list of Object.values(normal)) {
        expect(Array.isArray(list)).toBe(true);
        for (const r of list) {
          const vcode: unknown = r.vcode;
          // Only null and undefined are barred; a vcode of 0, false or "" may stay.
          expect(vcode === null || vcode === undefined).toBe(false);
        }
      }
      // The map is built from the normalised groups, never from the raw reply, so it may rely on
      // lists whose records have a vcode.
      const map = buildCodeMap(normal);
      expect(plainObject(map)).toBe(true);
      // Keys are the text form of the vcode: 7 and "7" share the key "7", and either record
      // satisfies this.
      for (const [key, record] of Object.entries(map)) expect(String(record.vcode)).toBe(key);
    });
  });

  it('areas: both trees lookup tables of the names given, whatever the list holds', () => {
    const names = fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom(...NASTY_KEYS, '北京市'));
    // The small range makes up to fifteen areas collide: duplicate ids, parents that exist, and
    // areas that are their own parent all occur. Numbers and texts mix, so 1 and "1" can meet.
    const ids = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('1', '2', null), value);
    const area = fc.record(
      { id: ids, pid: ids, name: fc.oneof(names, value) },
      { requiredKeys: [] },
    );
    const list = fc.oneof(fc.array(fc.oneof(area, value), { maxLength: 15 }), value);
    check(list, (flat) => {
      // The keyed tree has three levels, province, city and region; a null subAreas marks the
      // last.
      const keyed = treeAreasWithCode(flat);
      expect(lookupTable(keyed)).toBe(true);
      for (const province of Object.values(keyed)) {
        expect(lookupTable(province.subAreas)).toBe(true);
        for (const city of Object.values(province.subAreas)) {
          expect(lookupTable(city.subAreas)).toBe(true);
          for (const region of Object.values(city.subAreas)) expect(region.subAreas).toBeNull();
        }
      }
      // This tree nests differently: each entry maps a name to a list of cities, and each city
      // maps its name to a list of region texts, as in [{ A: [{ B: ["C"] }] }].
      for (const entry of treeAreas(flat)) {
        expect(lookupTable(entry)).toBe(true);
        for (const cities of Object.values(entry)) {
          expect(Array.isArray(cities)).toBe(true);
          for (const city of cities) {
            for (const regions of Object.values(city)) {
              // An empty region list passes, since every is true on it.
              expect(regions.every((r) => typeof r === 'string')).toBe(true);
            }
          }
        }
      }
    });
  });

  it('certification: a banner of a known status or none; loads keep only field values', () => {
    check(value, (status) => {
      const banner = statusBanner(status);
      expect([null, 'reviewing', 'passed', 'refused']).toContain(banner.picture);
      // Editing is tied to the banner: with any of the three pictures it must be allowed,
      // "reviewing" and "passed" included, and without one refused.
      expect(banner.canEdit).toBe(banner.picture !== null);
    });
    // A field value, or nothing (left out of the body) for a field the record lacks.
    const fieldValue = (record: object, [k, v]: [string, unknown]) =>
      v === undefined
        ? !(k in record)
        : v === null || typeof v === 'string' || typeof v === 'number';
    check(
      fc.oneof(nearRecord([...DRIVER_LOADED_FIELDS, 'contactName', 'rname']), fc.object()),
      (record) => {
        // Object.entries also lists keys set to undefined, so those are checked: they pass only if
        // the record lacks the field. A boolean or object in the patch fails.
        for (const e of Object.entries(driverLoadPatch(record)))
          expect(fieldValue(record, e), e[0]).toBe(true);
      },
    );
    check(fc.oneof(nearRecord(COMPANY_LOADED_FIELDS), fc.object()), (record) => {
      for (const e of Object.entries(companyLoadPatch(record)))
        expect(fieldValue(record, e), e[0]).toBe(true);
    });
  });

  it('vehicle edit: a reply without its lists or with odd ones loads, ids only from files', () => {
    const files = fc.oneof(nearList(['id', 'url']), value);
    const trailer = fc.record(
      {
        trailerNo: value,
        trailerRoadLicensePhotoList: files,
        trailerDrivingLicensePhotoList: files,
      },
      { requiredKeys: [] },
    );
    // The constant 1 makes up half of the isTrailer values, so records marked that way are common
    // instead of a rare chance among arbitrary values.
    const reply = fc.record(
      {
        carNum: value,
        isTrailer: fc.oneof(fc.constant(1), value),
        roadLicensePhotoList: files,
        drivingLicensePhotoList: files,
        carTrailerResponseVo: fc.oneof(trailer, value),
      },
      { requiredKeys: [] },
    );
    check(reply, (record) => {
      const loaded = loadedVehicle(5, record as unknown as VehicleRecord);
      // The generated reply has no id field, so the id has to come from the first argument.
      expect(loaded.record.id).toBe(5);
      const road = loaded.record.roadLicensePhotoIds;
      expect(road === '' || (road !== null && road !== undefined)).toBe(true);
    });
  });

  it('waybill cards: no button, or one whose ids are texts', () => {
    check(nearRecord(['id', 'waybillNum', 'waybillStatus', 'isEvaluation']), (record) => {
      const action = driverCardAction(record as Parameters<typeof driverCardAction>[0]);
      if (action === null) return;
      // The generated id may be a number or null, yet what the action carries must already be a
      // text.
      if (action.kind === 'getOrder') expect(typeof action.argument).toBe('string');
      if (action.kind === 'loading' || action.kind === 'unloading') {
        expect(typeof action.waybillId).toBe('string');
        expect(typeof action.waybillNum).toBe('string');
      }
    });
  });

  it('configuration: the dashboard title is always a text to show', () => {
    const config = fc.oneof(
      fc.record({ DRIVERNAME: fc.oneof(nearRecord(['cvalue']), value) }, { requiredKeys: [] }),
      value,
    );
    check(config, (c) => {
      const title = dashboardTitle(c as ConfigMap);
      // An empty title fails as well, so a missing, null or blank cvalue has to end in some other
      // text.
      expect(typeof title === 'string' && title !== '').toBe(true);
    });
  });
});
