/*
 * Works the fault panel by hand, as a person at the host page would, and checks what comes of it
 * in the phone, the host log and the reply headers. The first group shares one harness with faults
 * on, so each test that applies a fault clears it in a finally block and, when all went well,
 * waits for the panel to say none is active. The second group starts its own harness with faults
 * off and expects no form at all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { startHarness, type Harness } from './harness';
import { hostRefresh, layerOf, openRoute, pullDown, signIn } from './pageRoads';

// The host panel's "网络" card: a fault applied by hand reaches the page and goes again.

const NEWS = endpoints.findPage.path;
const WAYBILLS = endpoints.driverWayBillList.path;
const REFUSAL = '演练：运单服务维护中';

describe('the network card on a service with faults on', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    // If startHarness failed, h was never set; the cast and ?. keep this hook from throwing a
    // second error over the first.
    await (h as Harness | undefined)?.close();
  });

  it('refuses the waybill list with a message of its own, marks it in the log, and clears it', async () => {
    const page = await h.openHost();
    await signIn(h, 'driver');
    const card = page.getByTestId('network-card');
    const layer = layerOf(h, 'driverHomePage');
    const screen = await openRoute(h, layer, 'dWayBillPage');
    // The cards must be drawn before the fault is applied, since a later check is that a refused
    // refresh leaves them in place.
    await screen.getByTestId('driver-waybill-card').first().waitFor();

    // The search narrows the endpoints to those whose key or path holds it.
    await card.getByTestId('fault-search').fill('driverWayBill');
    const options = card.getByTestId('fault-endpoint').locator('option');
    // Three endpoints of the contract match this search; a new one with the same words in its key
    // or path changes the number.
    await expect.poll(() => options.count()).toBe(3);
    for (const text of await options.allInnerTexts()) expect(text).toContain('driverWayBill');
    await card.getByTestId('fault-endpoint').selectOption(WAYBILLS);
    await card.getByTestId('fault-kind').selectOption('refused');
    await card.getByTestId('fault-msg').fill(REFUSAL);
    await card.getByTestId('fault-apply').click();
    // Matches any listed fault, so reading its text and pressing its clear button work only while
    // exactly one fault is active.
    const entry = card.getByTestId('fault-entry');
    await entry.filter({ hasText: WAYBILLS }).waitFor();
    expect(await entry.innerText()).toContain(REFUSAL);

    try {
      await hostRefresh(h);
      const alert = layer.getByRole('alert').filter({ hasText: REFUSAL });
      await alert.waitFor({ timeout: 8000 });
      await h.screenshot('network-card-refused');
      await alert.getByRole('button', { name: '确定' }).click();
      // The alert has to be gone here, because the end of the test counts alerts and expects none.
      await alert.waitFor({ state: 'detached' });
      // The page keeps what it showed.
      expect(await screen.getByTestId('driver-waybill-card').count()).toBeGreaterThan(0);

      const marked = page
        .getByTestId('log-card')
        .getByTestId('log-entry')
        .filter({ has: page.getByTestId('log-fault') });
      await marked.first().waitFor();
      expect(await marked.first().innerText()).toContain('driverWayBillList');
      const log = await h.hostLog();
      expect(log.find((c) => c.fault === 'refused')?.args).toEqual([WAYBILLS]);
    } finally {
      // Runs even when a check above fails; otherwise the refusal would stay on for the next test
      // of this group.
      await entry.getByTestId('fault-clear-one').click();
    }
    await card.getByText('没有生效的故障').waitFor();

    // Cleared: the next refresh is answered, no alert.
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).pathname === WAYBILLS && r.headers()['x-fault'] === undefined,
    );
    await hostRefresh(h);
    expect((await answered).ok()).toBe(true);
    expect(await layer.getByRole('alert').count()).toBe(0);
    expect(h.pageErrors).toEqual([]);
  });

  it('applies a fault to every endpoint, lists it, holds replies until released, and clears all', async () => {
    const page = await h.openHost();
    await signIn(h, 'driver');
    const card = page.getByTestId('network-card');
    await card.getByTestId('fault-endpoint').selectOption('*');
    await card.getByTestId('fault-kind').selectOption('hold');
    await card.getByTestId('fault-apply').click();
    await card.getByTestId('fault-entry').filter({ hasText: '全部接口' }).waitFor();
    try {
      // The pull makes the dashboard ask again. With every endpoint on hold the request stays
      // open, and the card then shows that something is held.
      await pullDown(h, layerOf(h, 'driverHomePage').getByTestId('screen-dFirstPage').last());
      await card.getByTestId('fault-held').waitFor({ timeout: 8000 });
      await h.screenshot('network-card-held');
      // Set before the release, or the reply could pass unseen. The x-fault header proves that
      // this news reply was a held one and not an ordinary answer.
      const released = page.waitForResponse(
        (r) => new URL(r.url()).pathname === NEWS && r.headers()['x-fault'] === 'hold',
      );
      await card.getByRole('button', { name: '放行' }).click();
      expect((await released).ok()).toBe(true);
    } finally {
      await card.getByTestId('fault-clear-all').click();
    }
    await card.getByText('没有生效的故障').waitFor();
  });

  it('chooses the path a search names whole, takes a sentence, and cuts a long name', async () => {
    const page = await h.openHost();
    const card = page.getByTestId('network-card');
    const endpoint = card.getByTestId('fault-endpoint');
    await card.getByTestId('fault-search').fill('motocade/waybill/list');
    // No option is chosen by hand here: typing the search alone must move the select to this path.
    await expect.poll(() => endpoint.inputValue()).toBe(endpoints.companyWayBillList.path);

    // The refusal text is as wide as the card's form.
    await card.getByTestId('fault-kind').selectOption('refused');
    const msg = card.getByTestId('fault-msg');
    const [field, form] = [
      await msg.boundingBox(),
      await card.locator('.fault-form').boundingBox(),
    ];
    // Two pixels of slack are allowed: in a form 300 wide the field must be wider than 298.
    expect(field!.width).toBeGreaterThan(form!.width - 2);

    // The longest key: its name ends in an ellipsis before its chip.
    const shared = endpoints.driverWayBillListStateLoading.path;
    await card.getByTestId('fault-search').fill(shared);
    await expect.poll(() => endpoint.inputValue()).toBe(shared);
    await msg.fill(REFUSAL);
    await card.getByTestId('fault-apply').click();
    const entry = card.getByTestId('fault-entry').filter({ hasText: shared });
    await entry.waitFor();
    try {
      const name = entry.locator('.fault-target b');
      // The title holds the whole key, so it can still be read when the drawn name is cut.
      await expect(name.getAttribute('title')).resolves.toBe('driverWayBillListStateLoading');
      const [nameBox, chip] = [
        await name.boundingBox(),
        await entry.locator('.chip').boundingBox(),
      ];
      // The name's right edge may touch the chip but not run under it: a name at x 20 with width
      // 180 needs a chip that starts at 200 or later.
      expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(chip!.x);
      const cut = await name.evaluate((el) => el.scrollWidth > el.clientWidth);
      const style = await name.evaluate((el) => getComputedStyle(el).textOverflow);
      // The style counts only when the text is really cut, which is when scrollWidth exceeds
      // clientWidth. A name that fits passes as it is.
      expect(cut ? style : 'ellipsis').toBe('ellipsis');
      await h.screenshot('network-card-long-name');
    } finally {
      await entry.getByTestId('fault-clear-one').click();
    }
    await card.getByText('没有生效的故障').waitFor();
  });
});

describe('the network card on a service with faults off', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ settings: { faults: false } });
  });
  afterAll(async () => {
    await (h as Harness | undefined)?.close();
  });

  it('says so instead of offering faults', async () => {
    const page = await h.openHost();
    const card = page.getByTestId('network-card');
    await card.getByTestId('faults-off').waitFor();
    // Counted only after the faults-off note is shown; on a card not yet drawn the count would be
    // 0 as well and prove nothing.
    expect(await card.getByTestId('fault-apply').count()).toBe(0);
  });
});
