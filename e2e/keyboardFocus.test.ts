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
});
