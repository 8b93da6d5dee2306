/*
 * Drives the Scan tab of the three role roots from a tap to its outcome, with the camera
 * permission service mocked and the route registry passed through probeScreens. Each test sets
 * what the service answers, mounts a root, taps the tab, answers the prompt where the case needs
 * it, and then looks at the selected tab, the page and the alerts. The service mocks, the captured
 * log lines and the alert queue are shared, so the hooks around each test reset them.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { addLogSink, type LogLine } from '../base/debugLog';
import { currentAlerts, pressAlertButton } from '../platform/alert';
import { mountRoot, unmountRoots } from './testing/mountRoot';

// The permission service is the edge: the prompts and the layer's alerts are the real ones.
const service = vi.hoisted(() => ({
  checkCameraPermissions: vi.fn<() => Promise<boolean>>(),
  ensureCameraPermissions: vi.fn<() => Promise<boolean>>(),
  openAppSettings: vi.fn(async () => undefined),
}));
// Vitest moves vi.mock above the imports, so this factory can use `service` only because
// vi.hoisted creates it earlier still.
vi.mock('../media/PermissionService', () => ({ PermissionService: service }));
vi.mock('./routeRegistry', async (importOriginal) =>
  (await import('./testing/probeScreens')).probeScreens(await importOriginal()),
);

const EXPLAIN = '扫码功能需要访问您的相机权限，用于扫描二维码';
/**
 * Matched as a prefix below, unlike the two other texts, which must match whole.
 */
const REQUEST_FAILED = '扫码功能需要相机和存储权限';
const CHECK_ERROR = '扫码功能权限检查过程中出现错误，请前往系统设置中手动开启权限';

let lines: LogLine[];
let detach: () => void;
beforeEach(() => {
  // Someone is logged in at the host, as whenever the host opens a role root.
  const recording = new RecordingHost();
  recording.setPreference('driver', 'user', '{"id":1,"roleId":2}');
  installHost(recording);
  // A reset drops recorded calls as well as answers; the call counts asserted below would
  // otherwise carry over from earlier tests.
  service.checkCameraPermissions.mockReset();
  service.ensureCameraPermissions.mockReset();
  lines = [];
  detach = addLogSink((line) => lines.push(line));
});
afterEach(() => {
  detach();
  // Alerts queue across roots: close what a test left open, as its cancel button would.
  act(() => {
    for (const alert of currentAlerts()) {
      // An alert that has no buttons still needs a button argument, so it gets one with an empty
      // text.
      pressAlertButton(alert.id, alert.buttons[0] ?? { text: '' });
    }
  });
  unmountRoots();
});

async function settle(): Promise<void> {
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so the mocked permission
    // answer is handled inside act before a test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pressScan(root: HTMLElement): Promise<void> {
  fireEvent.click(within(root).getByTestId('tab-Scan'));
  await settle();
}

/**
 * Both halves are needed: a tab left by a tap stays mounted, so finding the page in the tree does
 * not prove that its tab is selected.
 */
const scanShown = (root: HTMLElement) =>
  within(root).getByTestId('tab-Scan').getAttribute('aria-selected') === 'true' &&
  within(root).queryByTestId('screen-scanQRCode') !== null;

const onHome = (root: HTMLElement) =>
  within(root).getByTestId('tab-Home').getAttribute('aria-selected') === 'true';

async function answerPrompt(button: '确定' | '取消'): Promise<void> {
  fireEvent.click(within(document.body).getByRole('button', { name: button }));
  await settle();
}

describe('the Scan tab', () => {
  it('opens the scan page at once when the camera is granted', async () => {
    service.checkCameraPermissions.mockResolvedValue(true);
    const { rootTag } = mountRoot('driverHomePage');
    await pressScan(rootTag);
    expect(scanShown(rootTag)).toBe(true);
    expect(within(document.body).queryByText(EXPLAIN)).toBeNull();
    expect(service.ensureCameraPermissions).not.toHaveBeenCalled();
  });

  it('stays on the current tab when the explanation is cancelled', async () => {
    service.checkCameraPermissions.mockResolvedValue(false);
    const { rootTag } = mountRoot('companyHomePage');
    await pressScan(rootTag);
    expect(within(document.body).getByText(EXPLAIN)).toBeTruthy();
    expect(onHome(rootTag)).toBe(true);

    await answerPrompt('取消');
    expect(within(document.body).queryByText(EXPLAIN)).toBeNull();
    expect(onHome(rootTag)).toBe(true);
    expect(scanShown(rootTag)).toBe(false);
    expect(service.ensureCameraPermissions).not.toHaveBeenCalled();
  });

  // In the second row the request is refused: the scan page stays closed, Home stays selected and
  // the failure alert shows.
  it.each([
    [true, true],
    [false, false],
  ])('after "确定", a request answered %s opens the scan page: %s', async (granted, opens) => {
    service.checkCameraPermissions.mockResolvedValue(false);
    service.ensureCameraPermissions.mockResolvedValue(granted);
    const { rootTag } = mountRoot('carOwnerHomePage');
    await pressScan(rootTag);
    await answerPrompt('确定');
    expect(service.ensureCameraPermissions).toHaveBeenCalledTimes(1);
    expect(scanShown(rootTag)).toBe(opens);
    expect(onHome(rootTag)).toBe(!opens);
    const failed = within(document.body).queryByText((text) => text.startsWith(REQUEST_FAILED));
    expect(failed !== null).toBe(!opens);
  });

  it('a failing check is logged and prompted, and the scan page opens all the same', async () => {
    // A rejected check differs from a `false` answer: false holds the tab back behind the
    // explanation, while a rejection opens it and shows an alert.
    service.checkCameraPermissions.mockRejectedValue(new Error('no camera service'));
    const { rootTag } = mountRoot('driverHomePage');
    await pressScan(rootTag);
    expect(lines.map((l) => [l.level, l.text])).toEqual([
      ['error', '权限检查失败: no camera service'],
    ]);
    expect(within(document.body).getByText(CHECK_ERROR)).toBeTruthy();
    expect(scanShown(rootTag)).toBe(true);
  });
});
