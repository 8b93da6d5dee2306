/*
 * Checks the endpoint records and the generated `endpoints` table for rules the types don't
 * enforce: exact wire paths, which calls go without a token, unique keys, shared paths, and which
 * replies may be checked. The path and token test reads `endpoints`; the others read the family
 * objects or the merged records.
 */
import { describe, expect, it } from 'vitest';
import { accountEndpoints } from './definitions/account';
import { certificationEndpoints } from './definitions/certification';
import { driverEndpoints } from './definitions/drivers';
import { fileEndpoints } from './definitions/files';
import { allEndpointRecords, endpointRecords } from './definitions';
import { messageEndpoints } from './definitions/messages';
import { newsEndpoints } from './definitions/news';
import { personalEndpoints } from './definitions/personal';
import { referenceEndpoints } from './definitions/reference';
import { routeCodeEndpoints } from './definitions/routeCodes';
import { supplyEndpoints } from './definitions/supply';
import { vehicleEndpoints } from './definitions/vehicles';
import { verifyCodeEndpoints } from './definitions/verifyCodes';
import { waybillEndpoints } from './definitions/waybill';
import { endpoints, endpointKeys } from './endpoints';

/**
 * Kept apart from the spread in `definitions/index.ts`, because duplicates can no longer be seen
 * once the families are merged. A new family has to be added in both places, or the key comparison
 * below fails.
 */
const families = [
  referenceEndpoints,
  accountEndpoints,
  supplyEndpoints,
  waybillEndpoints,
  messageEndpoints,
  newsEndpoints,
  certificationEndpoints,
  vehicleEndpoints,
  driverEndpoints,
  personalEndpoints,
  verifyCodeEndpoints,
  fileEndpoints,
  routeCodeEndpoints,
];

describe('endpoint records', () => {
  it('has the platform keys, with the shared and the misspelt paths as they are on the wire', () => {
    expect(endpoints.driverSupplyList.path).toBe(endpoints.findOrderList.path);
    expect(endpoints.companyWayBillList.path).toContain('/motocade/');
    expect(endpoints.companySupplyList.path).toContain('/motorcade/');
    // Sorted so that table order doesn't matter. Opening another endpoint to calls without a token
    // fails here until its key is listed.
    const open = endpointKeys.filter((k) => !endpoints[k].withToken).sort();
    expect(open).toEqual(['certBook', 'code', 'config', 'findAllAreas', 'login']);
  });

  it('files each record under its own key, in one family only', () => {
    // A key in two families would have the later record silently replace the earlier one.
    const keys = families.flatMap((family) => Object.keys(family));
    // Keeps the second and later occurrences of a key, so a failure names the duplicated keys.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    expect(Object.keys(endpointRecords).sort()).toEqual([...new Set(keys)].sort());
    for (const [key, record] of Object.entries(endpointRecords)) expect(record.key).toBe(key);
  });

  it('gives two keys one path only where the platform shares it', () => {
    const byPath = new Map<string, string[]>();
    // Keys gather in table order, so the pair expected below also depends on `driverSupplyList`
    // standing before `findOrderList` in the supply family.
    for (const r of allEndpointRecords) byPath.set(r.path, [...(byPath.get(r.path) ?? []), r.key]);
    const shared = [...byPath.values()].filter((keys) => keys.length > 1);
    expect(shared).toEqual([['driverSupplyList', 'findOrderList']]);
  });

  it('checks only replies that are envelopes, and only with a file reply for a GET', () => {
    for (const r of allEndpointRecords) {
      if (r.file) expect(r.replyCheck, r.key).toBeUndefined();
      // Holds both ways: a GET must name its file type, and a POST must not. The second argument
      // puts the key in the failure message.
      expect(r.method === 'GET', r.key).toBe(r.file !== undefined);
    }
  });
});
