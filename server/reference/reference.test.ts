/*
 * Checks the reference and news endpoints as a driver's app would call them, against one app with
 * the default test data. The app and the driver's token are created once and shared by the tests,
 * which only read, so their order does not matter. Expectations are mostly about shape and
 * relations between records, with a few fixed codes and ids.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { AreaRecord, CodeGroups, ConfigMap, PagedReply } from '../../src/contract/records';
import type { NewsRecord } from '../../src/contract/replies/news';

const t = await startTestApp();
afterAll(() => t.close());
const token = await t.login(DEMO.driver);

describe('dictionary codes', () => {
  it('has every group the screens use, vcodes unique across groups, statuses named', async () => {
    const groups = (await t.post<CodeGroups>('code')).data;
    for (const g of [
      'CX',
      'CC',
      'CAR_WIDTH',
      'CAR_HEIGHT',
      'CAR_OUTSIDE_SIZE',
      'CAR_PLATE_COLOR',
    ]) {
      expect(groups[g]?.length, g).toBeGreaterThan(1);
    }
    for (const g of ['CAR_ENERGY_TYPE', 'JSZLX', 'YHRZLX'])
      expect(groups[g]?.length).toBeGreaterThan(1);
    const all = Object.values(groups).flat();
    // Two groups sharing a vcode would make the set smaller than the list. The map built next
    // relies on this, as a later duplicate would overwrite the earlier name.
    expect(new Set(all.map((c) => String(c.vcode))).size).toBe(all.length);
    const named = new Map(all.map((c) => [Number(c.vcode), c.name]));
    const statuses = [
      ...[100001, 100002, 100003, 100004],
      ...[108001, 108002, 108003],
      ...[200001, 200002, 200003, 200004, 200005, 200006],
      ...[308001, 308002, 308003, 308004, 308005],
      ...[400001, 400002, 500002, 500003],
    ];
    // The name must contain a Chinese character; a code absent from the dictionary gives undefined
    // and fails too.
    for (const code of statuses) expect(named.get(code), String(code)).toMatch(/\p{Script=Han}/u);
  });
});

describe('areas', () => {
  it('are the three levels of the division data, parents known, municipalities as given', async () => {
    const areas = (await t.post<AreaRecord[]>('findAllAreas')).data;
    const byId = new Map(areas.map((a) => [a.id, a]));
    const provinces = areas.filter((a) => a.pid === null);
    expect(provinces).toHaveLength(31);
    expect(areas.length).toBeGreaterThan(3000);
    // Every parent must be in the list itself, which the depth calculation below depends on when
    // it climbs from area to area.
    for (const a of areas) if (a.pid !== null) expect(byId.has(a.pid), a.name).toBe(true);
    expect(byId.get(11)?.name).toBe('北京市');
    expect(byId.get(1101)).toEqual({ id: 1101, pid: 11, name: '市辖区' });
    // Together with the two lines above, this follows one chain: 110105 lies under 1101, which
    // lies under 11. Its depth is therefore 3.
    expect(byId.get(110105)?.pid).toBe(1101);
    // Regions are the deepest level: no area hangs below a district.
    const depth = (a: AreaRecord): number => (a.pid === null ? 1 : 1 + depth(byId.get(a.pid)!));
    expect(Math.max(...areas.map(depth))).toBe(3);
  });
});

describe('configuration and categories', () => {
  it('gives the five keys with their values', async () => {
    const config = (await t.post<ConfigMap>('config')).data;
    for (const key of ['KFDH', 'MHDZ', 'APPBAH', 'APPBAURL', 'DRIVERNAME']) {
      expect(config[key]?.cvalue, key).toBeTruthy();
    }
  });

  it('lists big categories and the small ones of one big category', async () => {
    const big = (
      await t.post<Array<{ id: number; cateName: string }>>('categoriesOfBig', {}, token)
    ).data;
    expect(big.length).toBeGreaterThan(5);
    const small = (
      await t.post<Array<{ pid: number }>>('categoriesOfSmall', { pid: big[0]!.id }, token)
    ).data;
    // Checked before the parent ids, because every() is true for an empty list.
    expect(small.length).toBeGreaterThan(0);
    expect(small.every((c) => c.pid === big[0]!.id)).toBe(true);
  });

  it('lists every small category, by big category, when no big category is named', async () => {
    type Category = { id: number; pid: number; cateName: string };
    const big = (await t.post<Category[]>('categoriesOfBig', {}, token)).data;
    const each: Category[] = [];
    // Joins the small categories in the order of the big ones, which is the order the unfiltered
    // list must have as well.
    for (const b of big) {
      each.push(...(await t.post<Category[]>('categoriesOfSmall', { pid: b.id }, token)).data);
    }
    expect(each.length).toBeGreaterThan(big.length);
    // A missing pid and an empty one must give the same full list.
    for (const body of [{}, { pid: '' }]) {
      expect((await t.post<Category[]>('categoriesOfSmall', body, token)).data).toEqual(each);
    }
    const second = big[1]!.id;
    // The parent is also accepted under the name id.
    expect((await t.post<Category[]>('categoriesOfSmall', { id: second }, token)).data).toEqual(
      each.filter((c) => c.pid === second),
    );
  });
});

describe('news page', () => {
  const page = (body: object) => t.post<PagedReply<NewsRecord>>('findPage', body, token);

  it.each([
    ['carousel', { cateId: 1, turnFlag: 1, pubTypes: 2 }, 1],
    ['notices', { cateId: 2, pubTypes: 2 }, 2],
    ['news', { cateId: 3, limit: 3, page: 1, pubTypes: 2 }, 3],
  ])('the dashboard body for %s gives that category only', async (_label, body, cateId) => {
    // The length check comes first so that an empty page cannot pass. Records with pubType 1 must
    // not appear, since these bodies ask for pubTypes 2.
    const { records } = (await page(body)).data;
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.cateId === cateId && r.pubType !== 1)).toBe(true);
  });

  it('news carry HTML content and absolute picture URLs that are served', async () => {
    const { records } = (await page({ cateId: 3, limit: 3, page: 1, pubTypes: 2 })).data;
    expect(records).toHaveLength(3);
    expect(records[0]!.content).toMatch(/^<p>/);
    // Takes the first picture found on any of the three records, as a single record may have none.
    const url = records.flatMap((r) => r.folders)[0]!.url;
    expect(url).toMatch(/^http:\/\/[^/]+\/files\/sample-\d+\.png$/);
    // The URL is absolute, but the request is injected into the app without a network, so only its
    // path is used.
    const res = await t.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });

  it('leaves out shipper-only notices for the driver app', async () => {
    const all = (await page({ cateId: 2, limit: 50 })).data.records;
    const driver = (await page({ cateId: 2, pubTypes: 2, limit: 50 })).data.records;
    // Without at least one such notice in the unfiltered list, the comparison below would hold
    // even if nothing were filtered.
    expect(all.some((r) => r.pubType === 1)).toBe(true);
    // The driver's list must be shorter by exactly the notices with pubType 1: with ten notices,
    // two of them such, eight remain. This holds while the notices fit in the limit of 50; beyond
    // that, the filtered page could fill up with further records.
    expect(driver.length).toBe(all.length - all.filter((r) => r.pubType === 1).length);
  });
});
