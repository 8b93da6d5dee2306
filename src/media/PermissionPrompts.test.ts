/*
 * Checks the permission dialogs against a recorder used as the alert function and a stubbed
 * permission service. The first group covers the dialogs that lead to the settings page, the
 * second those that explain a permission and act on "确定", and the last a few traits shared between
 * them. A test shows a dialog, reads its title, message and button labels from the recorder, then
 * presses a button by its label and looks at what the service or the follow-up received. The
 * expected texts are written out in full, so a change of wording has to be made here as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPermissionPrompts } from './PermissionPrompts';
import type { PermissionPromptsApi } from './PermissionPrompts';
import type { PermissionServiceApi } from './PermissionService';
import { AlertRecorder } from './testing/fakePlatform';

/**
 * Builds the prompts on a new recorder and new mocks, so dialogs and call counts do not carry over
 * between cases. Both permission operations grant by default; `overrides` is spread last and so
 * replaces a default of the same name.
 */
function setup(overrides: Partial<PermissionServiceApi> = {}) {
  const alerts = new AlertRecorder();
  const service = {
    ensureCameraAndStoragePermissions: vi.fn(async () => true),
    ensureCameraPermissions: vi.fn(async () => true),
    openAppSettings: vi.fn(async () => undefined),
    ...overrides,
  } as unknown as PermissionServiceApi; // only the operations the prompts use
  const prompts = createPermissionPrompts({ service, showAlert: alerts.show });
  return { alerts, service, prompts };
}

/**
 * Leaves the five prompts that take just an optional feature name, which lets the table below call
 * them as `prompts[prompt](feature)`. A method added to the API joins this type unless it is
 * excluded here.
 */
type SettingsPrompt = Exclude<
  keyof PermissionPromptsApi,
  | 'showCameraStoragePermissionAlert'
  | 'showScanPermissionAlert'
  | 'showAlbumPermissionAlert'
  | 'openAppSettings'
>;

const NEVER = '"不再询问"';

describe('prompts after a refusal or an error', () => {
  it.each<[SettingsPrompt, string | undefined, string, string]>([
    [
      'showPermissionRequestFailed',
      '图片选择',
      '权限申请失败',
      '图片选择功能需要相机和存储权限，请授予相关权限后重试。\n\n如果您之前拒绝过权限，请点击「去设置」手动开启。',
    ],
    [
      'showPermissionRequestFailed',
      '',
      '权限申请失败',
      '权限申请失败，请在系统设置中手动开启相机和存储权限。',
    ],
    [
      'showPermissionPermanentlyDenied',
      '扫码',
      '权限已被拒绝',
      `您之前已拒绝扫码功能所需的权限，且选择了${NEVER}。\n\n该功能无法正常使用，请点击「去设置」，在应用权限设置中开启相机和存储权限。`,
    ],
    [
      'showPermissionPermanentlyDenied',
      undefined,
      '权限已被拒绝',
      `您之前已拒绝相关权限，且选择了${NEVER}。\n\n请点击「去设置」，在应用权限设置中手动开启相机和存储权限。`,
    ],
    [
      'showPermissionCheckFailed',
      '扫码',
      '提示',
      '扫码功能权限检查失败，请在系统设置中手动开启权限',
    ],
    ['showPermissionCheckFailed', undefined, '提示', '权限检查失败，请在系统设置中手动开启权限'],
    [
      'showPermissionProcessError',
      '图片选择',
      '提示',
      '图片选择功能权限申请过程中出现错误，请前往系统设置中手动开启权限',
    ],
    [
      'showPermissionProcessError',
      '',
      '提示',
      '权限申请过程中出现错误，请前往系统设置中手动开启权限',
    ],
    [
      'showPermissionCheckError',
      '相册选择',
      '提示',
      '相册选择功能权限检查过程中出现错误，请前往系统设置中手动开启权限',
    ],
    [
      'showPermissionCheckError',
      undefined,
      '提示',
      '权限检查过程中出现错误，请前往系统设置中手动开启权限',
    ],
  ])('%s(%j)', (prompt, feature, title, message) => {
    const { alerts, service, prompts } = setup();
    prompts[prompt](feature);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last()?.title).toBe(title);
    expect(alerts.last()?.message).toBe(message);
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['取消', '去设置']);
    // The same dialog gets both presses, cancel first: the count of one after "去设置" then belongs
    // to that press alone.
    alerts.press('取消');
    expect(service.openAppSettings).not.toHaveBeenCalled();
    alerts.press('去设置');
    expect(service.openAppSettings).toHaveBeenCalledOnce();
  });
});

describe('explanation prompts', () => {
  it.each([
    [
      'showCameraStoragePermissionAlert',
      undefined,
      '图片选择功能需要访问您的相册和相机权限，用于选择或拍摄照片',
    ],
    [
      'showCameraStoragePermissionAlert',
      '头像',
      '头像功能需要访问您的相册和相机权限，用于选择或拍摄照片',
    ],
    ['showScanPermissionAlert', undefined, '扫码功能需要访问您的相机权限，用于扫描二维码'],
    ['showScanPermissionAlert', '扫码下单', '扫码下单功能需要访问您的相机权限，用于扫描二维码'],
    ['showAlbumPermissionAlert', undefined, '相册选择功能需要访问您的相册权限，用于选择照片'],
    ['showAlbumPermissionAlert', '选图', '选图功能需要访问您的相册权限，用于选择照片'],
  ] as const)('%s(%j)', (prompt, feature, message) => {
    const { alerts, prompts } = setup();
    // Passed as `onGranted` to the first two prompts and as `onConfirm` to the album one; it must
    // not run on a cancel.
    const action = vi.fn();
    prompts[prompt](feature, action);
    expect(alerts.last()).toMatchObject({ title: '权限提示', message });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    alerts.press('取消');
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    {
      prompt: 'showCameraStoragePermissionAlert',
      ensure: 'ensureCameraAndStoragePermissions',
      feature: '图片选择',
    },
    { prompt: 'showScanPermissionAlert', ensure: 'ensureCameraPermissions', feature: '扫码' },
  ] as const)(
    '$prompt "确定" requests, then acts or explains',
    async ({ prompt, ensure, feature }) => {
      // The three outcomes of `ensure`: a grant runs the follow-up, a refusal shows a dialog
      // recognised by its title, and a rejection shows one recognised by its message.
      const cases = [
        { answer: async () => true, granted: true, shown: undefined },
        { answer: async () => false, granted: false, shown: '权限申请失败' },
        {
          answer: async () => Promise.reject(new Error('boom')),
          granted: false,
          shown: `${feature}功能权限申请过程中出现错误，请前往系统设置中手动开启权限`,
        },
      ];
      for (const c of cases) {
        const { alerts, prompts } = setup({ [ensure]: vi.fn(c.answer) });
        const onGranted = vi.fn();
        prompts[prompt](feature, onGranted);
        alerts.press('确定');
        // The explanation already counts as one, and each outcome adds one more, either an
        // `onGranted` call or a second dialog. Waiting for the sum of 2 therefore fits all three
        // cases.
        await vi.waitFor(() => expect(alerts.shown.length + onGranted.mock.calls.length).toBe(2));
        expect(onGranted).toHaveBeenCalledTimes(c.granted ? 1 : 0);
        const after = alerts.shown[1];
        if (c.shown === undefined) expect(after).toBeUndefined();
        else expect([after?.title, after?.message]).toContain(c.shown);
      }
    },
  );

  it('showAlbumPermissionAlert "确定" runs its action without requesting', () => {
    const { alerts, service, prompts } = setup();
    const onConfirm = vi.fn();
    prompts.showAlbumPermissionAlert('相册选择', onConfirm);
    alerts.press('确定');
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(service.ensureCameraPermissions).not.toHaveBeenCalled();
    expect(service.ensureCameraAndStoragePermissions).not.toHaveBeenCalled();
  });
});

describe('every prompt', () => {
  // One prompt for each place that builds its own cancel button: the settings dialog, the
  // explain-then-request dialog and the album dialog.
  it.each<[string, (prompts: PermissionPromptsApi) => void]>([
    ['a refusal', (p) => p.showPermissionRequestFailed('图片选择')],
    ['an explanation', (p) => p.showCameraStoragePermissionAlert('图片选择')],
    ['the album explanation', (p) => p.showAlbumPermissionAlert('相册选择')],
  ])('%s offers a cancel styled as one', (_name, show) => {
    const { alerts, prompts } = setup();
    show(prompts);
    expect(alerts.last()?.buttons[0]).toMatchObject({ text: '取消', style: 'cancel' });
  });

  it('a confirm without a follow-up only closes, and the settings page is the service’s', async () => {
    const { alerts, service, prompts } = setup();
    prompts.showAlbumPermissionAlert('相册选择');
    alerts.press('确定');
    prompts.showScanPermissionAlert('扫码');
    alerts.press('确定');
    await vi.waitFor(() => expect(service.ensureCameraPermissions).toHaveBeenCalled());
    // Gives the handler on the granted answer a turn, so that an unwanted third dialog would show
    // up in the count below. The two expected ones are the explanations themselves.
    await Promise.resolve();
    expect(alerts.shown).toHaveLength(2);
    await prompts.openAppSettings();
    expect(service.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
