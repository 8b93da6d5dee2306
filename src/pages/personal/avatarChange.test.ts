/*
 * Runs `changeAvatar` from the alert to the final picture against a fake road. `road` fixes what
 * the picker answers and which request fails, `run` presses one alert button and waits, and the
 * cases then check how far the chain got. A stop before the upload must be silent, while a failed
 * request must reach `showError`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImagePickerResponse } from '../../platform/imagePicker';
import { settle } from '../../net/testing/deferred';
import { changeAvatar, type AvatarRoad } from './avatarChange';

/**
 * `pick` hands `picked` straight to the callback. With `failAt` set, that step throws a bare
 * string, which must arrive at `showError` unchanged.
 */
function road(picked: ImagePickerResponse | undefined, failAt?: 'upload' | 'setAvatar') {
  const r = {
    showAlert: vi.fn<AvatarRoad['showAlert']>(),
    pick: vi.fn<AvatarRoad['pick']>(async (callback) => callback(picked)),
    upload: vi.fn<AvatarRoad['upload']>(async () => {
      if (failAt === 'upload') throw '上传失败';
      return { id: 41, url: 'http://s/f/41.jpg' };
    }),
    setAvatar: vi.fn<AvatarRoad['setAvatar']>(async () => {
      if (failAt === 'setAvatar') throw '图片不存在或无权使用';
      return null;
    }),
    showError: vi.fn<AvatarRoad['showError']>(),
  };
  return r;
}

/**
 * Returns the `shown` spy, so a case can tell whether the new picture was displayed.
 */
async function run(r: ReturnType<typeof road>, answer: '取消' | '确定') {
  const shown = vi.fn();
  changeAvatar(r, shown);
  const [title, text, buttons] = r.showAlert.mock.calls[0]!;
  expect([title, text]).toEqual([
    '权限提示',
    '该功能需要访问您的相册和相机权限，用于选择或拍摄照片',
  ]);
  // "取消" is the alert's cancel button: the back key takes it.
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['取消', 'cancel'],
    ['确定', undefined],
  ]);
  buttons.find((b) => b.text === answer)?.onPress?.();
  // `changeAvatar` returns nothing to await, since its button handler discards the promises; the
  // waits let the pick, upload and set steps run out.
  await settle();
  await settle();
  return shown;
}

describe('avatar change', () => {
  it('uploads the picked file as it is, then names it the avatar, then shows it', async () => {
    const r = road({ path: '/sdcard/DCIM/a.jpg' });
    const shown = await run(r, '确定');
    expect(r.upload).toHaveBeenCalledWith('file:///sdcard/DCIM/a.jpg');
    // 41 is the id from the upload's reply, so the upload has to finish first.
    expect(r.setAvatar).toHaveBeenCalledWith(41);
    // The page gets the local address, not the `url` in the upload's reply.
    expect(shown).toHaveBeenCalledWith('file:///sdcard/DCIM/a.jpg');
    expect(r.showError).not.toHaveBeenCalled();
  });

  // The first case never reaches the picker. The next three stop at the response guard, and `{}`
  // passes that guard but yields no path.
  it.each([
    ['"取消"', undefined, '取消' as const],
    ['a cancelled pick', { didCancel: true }, '确定' as const],
    ['a picker error', { error: 'camera unavailable' }, '确定' as const],
    ['no response', undefined, '确定' as const],
    ['a pick without a file', {}, '确定' as const],
  ])('%s ends the change silently', async (_case, picked, answer) => {
    const r = road(picked as ImagePickerResponse | undefined);
    const shown = await run(r, answer);
    expect(r.upload).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(r.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['upload', '上传失败'],
    ['setAvatar', '图片不存在或无权使用'],
  ] as const)('a failing %s is shown and the old picture stays', async (failAt, text) => {
    // One `catch` covers both requests: a failed upload skips `setAvatar`, and either failure
    // skips `shown`.
    const r = road({ uri: 'content://media/7' }, failAt);
    const shown = await run(r, '确定');
    expect(r.showError).toHaveBeenCalledWith(text);
    expect(shown).not.toHaveBeenCalled();
  });
});
