/*
 * Checks the driver list and driver detail of a fleet against the service's own data.
 * serviceDrivers asks the service directly with the token the host stored at login, while the
 * other helpers work the screens, so each test can compare what is shown with what is held. A
 * login therefore has to come before any direct question, and the answer belongs to whichever
 * fleet logged in last. The first test changes bindings and follows them on both sides; the other
 * two only read.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupHarness, type DemoRole, type RootName } from './harness';

const h = setupHarness();
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface ServiceDriver {
  userId: number;
  rname: string;
  registerPhone: string;
  /**
   * As the tests use it: 108001 is an applicant, 108002 a bound driver, 108003 a refused one.
   */
  mbindStatus: number;
}

/** The service's own list of the logged-in fleet's drivers, with the host's stored token. */
async function serviceDrivers(page: Page, infoKey = ''): Promise<ServiceDriver[]> {
  // Runs inside the page, where the host's localStorage and relative addresses are at hand;
  // infoKey is passed in because the function cannot see variables of the test.
  return page.evaluate(async (key) => {
    const raw = localStorage.getItem('freightHost.prefs.driver') ?? '{}';
    // Two parses are needed: the stored object keeps its user entry as a JSON string of its own.
    // The same key is read here after logins as company and as car owner.
    const token = (JSON.parse(JSON.parse(raw).user ?? '{}') as { token?: string }).token;
    // One page of up to 100 records stands for the whole fleet; drivers beyond the hundredth would
    // be missing from the comparisons.
    const response = await fetch('/app/motorcade/driver/list', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ infoKey: key, page: 1, limit: 100 }),
    });
    const reply = (await response.json()) as { data: { records: ServiceDriver[] } };
    return reply.data.records.map(({ userId, rname, registerPhone, mbindStatus }) => ({
      userId,
      rname,
      registerPhone,
      mbindStatus,
    }));
  }, infoKey);
}

/** Opens the root stack's driver list of a fleet through the panel's "open page". */
async function openDriverList(page: Page, role: DemoRole, root: RootName): Promise<Locator> {
  await h.loginAs(role);
  await page.getByTestId('role-page-role').selectOption(root);
  await page.getByTestId('role-page-route').fill('cDriverPage');
  await page.getByTestId('open-role-page').click();
  const layer = page.locator(`#layer-${root}`);
  // Waits for a card, so the fleet must have at least one driver or this never returns a layer.
  await layer.getByTestId('driver-card').first().waitFor();
  return layer;
}

/** A driver's card, found by the phone number (names may repeat). */
const cardOf = (layer: Locator, driver: ServiceDriver) =>
  layer
    .getByTestId('driver-card')
    .filter({ has: layer.page().getByText(driver.registerPhone, { exact: true }) });

/**
 * Reads names from the label of each card's open button, in the order shown. It does not wait: a
 * list still loading gives an empty array, which is why callers poll until the list has settled.
 */
const shownNames = async (layer: Locator) =>
  (await layer.getByTestId('driver-card').all()).length === 0
    ? []
    : Promise.all(
        (await layer.getByTestId('driver-card').all()).map(
          async (c) => (await c.getByTestId('driver-card-open').getAttribute('aria-label')) ?? '',
        ),
      );

/** Presses a card's button and closes the alert that says how it went. */
async function decide(layer: Locator, driver: ServiceDriver, button: string, said: string) {
  await cardOf(layer, driver).getByRole('button', { name: button, exact: true }).click();
  const alert = layer.page().getByText(said, { exact: true });
  await alert.waitFor();
  await layer.page().getByRole('button', { name: '确定' }).click();
  // The alert has to be gone before the next decision, or a following step could meet the old one.
  await alert.waitFor({ state: 'detached' });
}

async function search(layer: Locator, text: string) {
  // Only starts the search; the caller has to wait for the cards it expects.
  await layer.getByPlaceholder('司机姓名/司机电话').fill(text);
  await layer.getByRole('button', { name: '搜索' }).click();
}

describe('a fleet manages its drivers', () => {
  it('agrees to one applicant, refuses another, unbinds a driver: the service agrees', async () => {
    const page = await h.openHost();
    const layer = await openDriverList(page, 'company', 'companyHomePage');
    const before = await serviceDrivers(page);
    const applicants = before.filter((d) => d.mbindStatus === 108001);
    const bound = before.filter((d) => d.mbindStatus === 108002);
    // Two applicants are needed, one to accept and one to refuse. Both are used without a search,
    // so they must also be among the cards already shown.
    expect(applicants.length).toBeGreaterThan(1);

    // The first page is the service's first ten, in its order, each with its own buttons.
    await expect.poll(() => shownNames(layer)).toHaveLength(10);
    expect(await shownNames(layer)).toEqual(before.slice(0, 10).map((d) => d.rname));
    const first = applicants[0]!;
    await expect(
      cardOf(layer, first)
        .getByTestId(/^driver-action-/)
        .allTextContents(),
    ).resolves.toEqual(['同意', '拒绝']);
    await shot(page, 'drivers-list-applied');

    await decide(layer, first, '同意', '同意操作成功');
    // The accepted driver's card now offers unbinding, which shows that the list took up the new
    // state.
    await cardOf(layer, first).getByText('解除绑定').waitFor();
    const second = applicants[1]!;
    await decide(layer, second, '拒绝', '拒绝操作成功');
    // Comes from the list read before any decision, so it is a driver bound from the start and not
    // the one just accepted. It may lie beyond the first ten, hence the search.
    const target = bound[0]!;
    await search(layer, target.registerPhone);
    await expect.poll(() => shownNames(layer)).toEqual([target.rname]);
    await shot(page, 'drivers-list-bound');
    await decide(layer, target, '解除绑定', '解除操作成功');

    // Asked without a search key, so the whole fleet comes back whatever the screen is filtered
    // by. Refusing keeps the record with a new status, while unbinding removes it, so the target
    // is tested with has and not by status.
    const after = new Map((await serviceDrivers(page)).map((d) => [d.userId, d.mbindStatus]));
    expect(after.get(first.userId)).toBe(108002);
    expect(after.get(second.userId)).toBe(108003);
    expect(after.has(target.userId)).toBe(false);
    // The reloaded list follows the service: the unbound driver is gone.
    await expect.poll(() => shownNames(layer)).toEqual([]);
    await layer.getByText('暂无司机').waitFor();

    // The refused applicant: no buttons.
    await search(layer, second.registerPhone);
    // The list is still empty from the search before, so the first name is undefined until the new
    // result arrives.
    await expect.poll(async () => (await shownNames(layer))[0]).toBe(second.rname);
    await expect(
      cardOf(layer, second)
        .getByTestId(/^driver-action-/)
        .count(),
    ).resolves.toBe(0);
    await shot(page, 'drivers-list-refused');
    expect(h.pageErrors).toEqual([]);
  });

  it('the detail of a bound driver shows the certificates and no bank data', async () => {
    const page = await h.openHost();
    const replies: unknown[] = [];
    // Attached before the detail opens. The body is read asynchronously, so the reply can land in
    // the array after the screen shows it; the length is polled below for that reason.
    page.on('response', async (r) => {
      if (r.url().includes('/app/motorcade/driver/detail')) replies.push(await r.json());
    });
    const layer = await openDriverList(page, 'company', 'companyHomePage');
    const bound = (await serviceDrivers(page)).find((d) => d.mbindStatus === 108002)!;
    await search(layer, bound.registerPhone);
    await expect.poll(() => shownNames(layer)).toHaveLength(1);
    // A tap on the name, not a button, reaches the card under it and opens the detail.
    const name = await cardOf(layer, bound).getByText(bound.rname, { exact: true }).boundingBox();
    // Clicks a point on the screen, so whatever lies on top there gets the tap. A click on the
    // text's locator would insist that the text itself receives it. With x 20 and width 60 the tap
    // lands at 50.
    await page.mouse.click(name!.x + name!.width / 2, name!.y + name!.height / 2);
    const band = layer.getByTestId('driver-detail-band');
    await band.waitFor();
    await expect.poll(() => band.textContent()).toMatch(/^该司机共接单\d+单， 好评率[\d.]+%$/);
    await expect.poll(() => replies.length).toBe(1);
    const reply = replies[0] as { data: Record<string, unknown> };
    // Looks at field names in any case, so bankName and openBank would both be caught; the check
    // on the screen's text further down covers what is shown.
    expect(Object.keys(reply.data).filter((k) => /bank/i.test(k))).toEqual([]);
    // Line breaks and runs of spaces become one space, so layout does not get in the way of the
    // comparisons.
    const text = (await layer.innerText()).replace(/\s+/g, ' ');
    for (const value of [reply.data.rname, reply.data.idcard, reply.data.license]) {
      expect(text).toContain(String(value));
    }
    expect(text).not.toMatch(/银行/);
    await shot(page, 'drivers-detail-top');
    const pictures = await layer
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Gives undefined for a photo without an address. The list of picture sources holds only
    // strings, so a missing photo fails the check instead of slipping through.
    const photoUrl = (field: string) => (reply.data[field] as { url?: string } | null)?.url;
    expect(pictures).toEqual(
      expect.arrayContaining(
        ['idcardPhotoInfo', 'driverLicensePhotoInfo', 'licensePhotoInfo'].map(photoUrl),
      ),
    );
    await layer.getByText('道路运输经营许可证照片').scrollIntoViewIfNeeded();
    await shot(page, 'drivers-detail');
    await layer.getByRole('button', { name: '返回' }).first().click();
    await cardOf(layer, bound).waitFor();
    expect(h.pageErrors).toEqual([]);
  });

  it('the car owner sees only its own drivers', async () => {
    const page = await h.openHost();
    await h.loginAs('company');
    // The company's ids have to be collected now: the next login replaces the stored token, and
    // the same question then returns the car owner's drivers.
    const companys = new Set((await serviceDrivers(page)).map((d) => d.userId));
    const layer = await openDriverList(page, 'carOwner', 'carOwnerHomePage');
    const own = await serviceDrivers(page);
    // An empty list would pass this too, but openDriverList has already waited for a card.
    expect(own.some((d) => companys.has(d.userId))).toBe(false);
    // The first page may still be replacing what a focus refresh showed; wait for it to settle.
    const expected = own.slice(0, 10).map((d) => d.rname);
    await expect.poll(() => shownNames(layer)).toEqual(expected);
    await shot(page, 'drivers-list-car-owner');
    expect(h.pageErrors).toEqual([]);
  });
});
