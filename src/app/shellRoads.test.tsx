/*
 * Mounts the real root entries with probe pages in place of their screens, and follows presses
 * through them to see which tab or stack a route opens in and which params and start values reach
 * its page. A press runs a probe's button into navigateTo or a stack push, and the outcome is read
 * back through the page's test ids and the tabs' aria-selected. Each test starts with a fresh
 * recording host and memory channel, and its roots are unmounted afterwards.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { expectLogLines } from '../net/testing/expectedLog';
import { installMemoryChannel } from '../net/testing/memoryChannel';
import { mountRoot, unmountRoots } from './testing/mountRoot';

// Vitest hoists this call above the imports, so the roots registered by `../index` are already
// built from the probed registry. The helper is imported inside the factory because the file's own
// imports are not ready when it runs.
vi.mock('./routeRegistry', async (importOriginal) =>
  (await import('./testing/probeScreens')).probeScreens(await importOriginal()),
);

// The roots open without a user in the host.
expectLogLines([/^宿主未登录，清除本地登录信息$/]);

beforeEach(() => {
  // The token backup lives in the host's secure store.
  installMemoryChannel();
  installHost(new RecordingHost());
});
afterEach(unmountRoots);

/** The probes of one route that are currently drawn (a tab that is not shown stays mounted). */
function page(root: HTMLElement, route: string): HTMLElement[] {
  return within(root).queryAllByTestId(`page-${route}`);
}

/**
 * getAllByText throws when no button has the label, so a press can never silently miss.
 */
function press(root: HTMLElement, label: string): void {
  const buttons = within(root).getAllByText(label);
  // The last one belongs to the page on top of its stack.
  fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
}

/**
 * Every probe uses the same `params` and `start` ids, so the lookup must stay inside one page.
 */
const textOf = (el: HTMLElement, id: string) => within(el).getByTestId(id).textContent;

describe('jumpPage stack', () => {
  it('marks only its first route and shares the start values with every page', () => {
    const { rootTag } = mountRoot('jumpPage', { page: 'complaintPage', id: 12, extra: 'x' });
    const [first] = page(rootTag, 'complaintPage');
    expect(textOf(first!, 'params')).toBe('{"isJumpPage":true}');

    act(() => press(rootTag, 'complaintPage->evaluationPage'));
    const [next] = page(rootTag, 'evaluationPage');
    expect(JSON.parse(textOf(next!, 'params'))).toEqual({ from: 'complaintPage' });
    const start = { page: 'complaintPage', id: 12, extra: 'x' };
    expect(JSON.parse(textOf(next!, 'start'))).toEqual(start);
    // The first page is still mounted under the new one, so its element can be read again after
    // the push.
    expect(JSON.parse(textOf(first!, 'start'))).toEqual(start);
  });

  it('a page of the same route opened later is not marked', () => {
    const { rootTag } = mountRoot('jumpPage', { page: 'evaluationPage' });
    act(() => press(rootTag, 'push evaluationPage'));
    // Both copies stay mounted and come in stack order: the marked first page, then the pushed
    // one.
    const pages = page(rootTag, 'evaluationPage');
    expect(pages.map((p) => textOf(p, 'params'))).toEqual([
      '{"isJumpPage":true}',
      '{"from":"evaluationPage"}',
    ]);
  });
});

describe('navigateTo in a shell', () => {
  it('opens a route of another tab in that tab, over its first page', () => {
    const { rootTag } = mountRoot('companyHomePage');
    fireEvent.click(within(rootTag).getByTestId('tab-PersonalCenter'));
    act(() => press(rootTag, 'personalCenterPage->cSupplyPage'));

    expect(within(rootTag).getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    const [supply] = page(rootTag, 'cSupplyPage');
    expect(JSON.parse(textOf(supply!, 'params'))).toEqual({ from: 'personalCenterPage' });
    // Exactly one first page means the supply page was pushed over it, neither replacing it nor
    // bringing a second copy.
    expect(page(rootTag, 'cFirstPage')).toHaveLength(1);
  });

  it('opens a tab by name and a route of the own stack in place', () => {
    const { rootTag } = mountRoot('driverHomePage');
    // `Second` is the name of a tab, not of a stack route, so this press only switches tabs.
    act(() => press(rootTag, 'dFirstPage->Second'));
    expect(within(rootTag).getByTestId('tab-Second').getAttribute('aria-selected')).toBe('true');

    fireEvent.click(within(rootTag).getByTestId('tab-PersonalCenter'));
    act(() => press(rootTag, 'personalCenterPage->certEditPage'));
    expect(page(rootTag, 'certEditPage')).toHaveLength(1);
    expect(within(rootTag).getByTestId('tab-PersonalCenter').getAttribute('aria-selected')).toBe(
      'true',
    );
  });
});
