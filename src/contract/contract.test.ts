/*
 * Pins the facts of the endpoint table that callers and the wire rely on: its size, one shared
 * path, two spellings and the keys open without a token.
 */
import { describe, expect, it } from 'vitest';
import { endpoints, endpointKeys } from './endpoints';

describe('endpoint table', () => {
  it('has the platform keys, with the shared and the misspelt paths as they are on the wire', () => {
    // Adding or removing an endpoint means changing this count too.
    expect(endpointKeys).toHaveLength(55);
    expect(endpoints.driverSupplyList.path).toBe(endpoints.findOrderList.path);
    expect(endpoints.companyWayBillList.path).toContain('/motocade/');
    expect(endpoints.companySupplyList.path).toContain('/motorcade/');
    // `filter` returns a new array, so sorting it leaves `endpointKeys` in table order, and the
    // check does not depend on that order.
    const open = endpointKeys.filter((k) => !endpoints[k].withToken).sort();
    expect(open).toEqual(['certBook', 'code', 'config', 'findAllAreas', 'login']);
  });
});
