// Forms by keyboard: Tab walks a form's controls top to bottom and the focused one is ringed;
// a tap ends the keyboard mode, so a later key rings nothing.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupHarness, type DemoRole, type Harness } from './harness';
import { layerOf, openJumpPage, openRoute, ROLE_ROOTS, signIn } from './pageRoads';

const h = setupHarness();

interface FormRow {
  name: string;
  role: DemoRole;
  open(h: Harness): Promise<Locator>;
  /** Controls Tab must reach, in this order (others may come between). */
  controls: readonly string[];
}

const route = (role: DemoRole, name: string) => (h: Harness) =>
  openRoute(h, layerOf(h, ROLE_ROOTS[role]), name);

const FORMS: readonly FormRow[] = [
  {
    name: 'password change',
    role: 'driver',
    open: route('driver', 'modifyPasswordPage'),
    controls: ['请输入验证码', '获取验证码', '原密码', '新密码', '确认密码', '确定'],
  },
  {
    name: 'driver vehicle form',
    role: 'driver',
    open: async (h) => {
      const screen = await openJumpPage(h, 'driverAddCarPage');
      await screen.waitFor();
      return screen;
    },
    controls: ['简易模式：', '车牌号码', '正页', '副页', '是否有挂车', '提交'],
  },
  {
    name: 'company certification form',
    role: 'company',
    open: route('company', 'certEditPage'),
    controls: ['运输公司名称', '统一社会信用代码', '提交'],
  },
];

interface Stop {
  name: string;
  ringed: boolean;
}

/** Where focus is, if inside `screen`: its name and whether a ring is drawn. */
function focusedIn(screen: Locator): Promise<Stop | null> {
  return screen.evaluate((root) => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || !root.contains(e)) return null;
    const style = getComputedStyle(e);
    const name =
      e.getAttribute('aria-label') ?? e.getAttribute('placeholder') ?? e.innerText.trim();
    return {
      name,
      ringed: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2,
    };
  });
}

describe('forms by keyboard', () => {
  it.each(FORMS)('$name: Tab reaches the controls in order, each ringed', async (row) => {
    await h.openHost();
    await signIn(h, row.role);
    const screen = await row.open(h);
    await screen.getByRole('heading').first().click();

    const stops: Stop[] = [];
    for (let i = 0; i < 60; i++) {
      await h.page.keyboard.press('Tab');
      const stop = await focusedIn(screen);
      if (!stop) break;
      stops.push(stop);
    }
    const names = stops.map((s) => s.name);
    const reached = row.controls.map((c) => names.findIndex((n) => n.startsWith(c)));
    expect(reached.every((at) => at >= 0)).toBe(true);
    expect([...reached].sort((a, b) => a - b)).toEqual(reached);
    expect(stops.filter((s) => !s.ringed)).toEqual([]);

    // A tap ends the keyboard mode: the tapped field keeps focus, unringed, through a key.
    await screen.getByRole('textbox').first().click();
    await h.page.keyboard.press('Escape');
    const afterTap = await focusedIn(screen);
    expect(afterTap).not.toBeNull();
    expect(afterTap?.ringed).toBe(false);
    expect(h.pageErrors).toEqual([]);
  });

  it('a wheel opened by keyboard takes the focus, keeps Tab inside and gives it back', async () => {
    await h.openHost();
    await signIn(h, 'driver');
    const layer = layerOf(h, ROLE_ROOTS.driver);
    const screen = await openRoute(h, layer, 'certEditPage');
    await screen.getByRole('switch', { name: '简易模式：' }).click();
    const row = screen.getByRole('button', { name: '驾驶证有效期自', exact: false });
    await row.focus();
    await h.page.keyboard.press('Enter');
    const sheet = layer.getByLabel('请选择日期', { exact: true });
    await sheet.waitFor();
    const inSheet = () =>
      sheet.evaluate((root) => {
        const e = document.activeElement as HTMLElement | null;
        return e && root.contains(e) ? (e.getAttribute('aria-label') ?? e.innerText.trim()) : null;
      });
    await expect.poll(inSheet).toBe('取消');

    // Round the sheet once: every stop is in it, and the walk comes back to the start.
    const walk: (string | null)[] = [];
    for (let i = 0; i < 12; i++) {
      await h.page.keyboard.press('Tab');
      walk.push(await inSheet());
    }
    expect(walk).not.toContain(null);
    expect(walk).toContain('确定');
    expect(walk.filter((name) => name === '取消').length).toBeGreaterThanOrEqual(1);

    // Enter on the day after the choice makes it the choice.
    const day = sheet.getByRole('listbox', { name: '日', exact: true });
    const chosen = () => day.getByRole('option', { selected: true }).innerText();
    const before = await chosen();
    const next = day
      .getByRole('option', { selected: true })
      .locator('xpath=following-sibling::*[1]');
    const nextText = await next.innerText();
    await next.focus();
    await h.page.keyboard.press('Enter');
    await expect.poll(chosen).toBe(nextText);
    expect(nextText).not.toBe(before);

    await h.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => row.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(h.pageErrors).toEqual([]);
  });
});
