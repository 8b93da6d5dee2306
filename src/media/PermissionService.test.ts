/*
 * Drives createPermissionService through fakes for the permission platform, the picker and the
 * alert dialog, and reads back what the service asked of them. A test usually sets the fake's
 * level, grants or answers first, then calls the service and compares its result with the recorded
 * checks, requests and dialogs. The clock is faked, so the race between a user's answer and the
 * wait can be placed to the millisecond. Where a request stays open, the order matters: start the
 * ensure, advance the clock so that the request is out, and only then answer it or change the
 * grants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PERMISSIONS } from '../platform/permissions';
import { createPermissionService, PERMISSION_ANSWER_WAIT_MS } from './PermissionService';
import { AlertRecorder, FakePermissions, FakePicker } from './testing/fakePlatform';
import { expectLogLines } from '../net/testing/expectedLog';

// Each failure of the platform is logged with its cause.
expectLogLines([
  /^权限检查失败 android\.permission\.WRITE_EXTERNAL_STORAGE check failed$/,
  /^相机和存储权限申请失败 request failed$/,
  /^相机权限检查失败 check failed$/,
  /^相机和存储权限检查失败 check failed$/,
  /^打开图片选择器失败 cannot open$/,
  /^无法打开设置页面 no settings$/,
]);

const { CAMERA, READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PERMISSIONS;

/** Whether each request asked for one permission or for several in one dialog. */
const requestMethods = (permissions: FakePermissions) =>
  permissions.calls.filter((c) => c.method.startsWith('request')).map((c) => c.method);

/**
 * Each call builds its own fakes, so grants and recorded calls cannot leak between tests. Tests
 * that leave the level alone count on the fake's default leading to READ_MEDIA_IMAGES.
 */
function setup() {
  const permissions = new FakePermissions();
  const imagePicker = new FakePicker();
  const alerts = new AlertRecorder();
  // alerts.show is handed over detached and called as a plain function, so it must work without
  // its receiver.
  const service = createPermissionService({ permissions, imagePicker, showAlert: alerts.show });
  return { permissions, imagePicker, alerts, service };
}

// The fake clock has to be in place before a service call starts its timer; a real timer would not
// move with advanceTimersByTimeAsync.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// 33 is the first level that uses READ_MEDIA_IMAGES, so 34, 33 and 32 cover above, on and below
// the boundary. The text levels take the same branch as 32 because the service demands a number.
describe('storage permission by API level', () => {
  it.each([
    { level: 34, pictures: READ_MEDIA_IMAGES, requested: [CAMERA, READ_MEDIA_IMAGES] },
    { level: 33, pictures: READ_MEDIA_IMAGES, requested: [CAMERA, READ_MEDIA_IMAGES] },
    {
      level: 32,
      pictures: READ_EXTERNAL_STORAGE,
      requested: [CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE],
    },
    {
      level: '17.2',
      pictures: READ_EXTERNAL_STORAGE,
      requested: [CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE],
    },
    // A level given as text is no level, however high it reads.
    {
      level: '40',
      pictures: READ_EXTERNAL_STORAGE,
      requested: [CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE],
    },
  ])('level $level', async ({ level, pictures, requested }) => {
    const { permissions, service } = setup();
    permissions.level = level;
    // An empty answer still settles the request, so the ensure below ends without moving the
    // clock. Its result is no, which this test does not look at.
    permissions.autoAnswer = {};

    await service.checkAlbumPermissions();
    expect(permissions.checked()).toEqual([pictures]);

    // Emptied so that the next expectation sees the second check alone and not the album check
    // before it.
    permissions.calls.length = 0;
    await service.checkCameraAndStoragePermissions();
    // Below 33 the check leaves out WRITE_EXTERNAL_STORAGE, although the ensure that follows
    // requests it.
    expect(permissions.checked()).toEqual([CAMERA, pictures]);

    await service.ensureCameraAndStoragePermissions();
    // One inner list per request: a single list here means one request carried the whole set.
    expect(permissions.requested()).toEqual([requested]);
  });
});

describe('ensureCameraAndStoragePermissions', () => {
  it('answers yes without any request when everything is granted', async () => {
    const { permissions, service } = setup();
    permissions.granted = new Set([CAMERA, READ_MEDIA_IMAGES]);
    expect(await service.ensureCameraAndStoragePermissions()).toBe(true);
    expect(permissions.requested()).toEqual([]);
  });

  it('requests only what is missing, and a failing check counts as missing', async () => {
    const { permissions, service } = setup();
    permissions.level = 32;
    permissions.granted = new Set([CAMERA, WRITE_EXTERNAL_STORAGE]);
    // WRITE_EXTERNAL_STORAGE is granted, but its check throws. The ensure catches that for this
    // one name and goes on, so the failure adds it to the request instead of ending the operation
    // with no.
    permissions.failingChecks = new Set([WRITE_EXTERNAL_STORAGE]);
    permissions.autoAnswer = {
      [READ_EXTERNAL_STORAGE]: 'granted',
      [WRITE_EXTERNAL_STORAGE]: 'granted',
    };
    expect(await service.ensureCameraAndStoragePermissions()).toBe(true);
    // CAMERA was found granted and is left out; the rest keep the order of the set.
    expect(permissions.requested()).toEqual([[READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]]);
    expect(requestMethods(permissions)).toEqual(['requestMultiple']);
  });

  // A yes needs 'granted' for each missing name. In the empty answer both names read as undefined,
  // which counts as a refusal like 'denied' does.
  it.each([
    { answer: { [CAMERA]: 'granted', [READ_MEDIA_IMAGES]: 'granted' }, expected: true },
    { answer: { [CAMERA]: 'granted', [READ_MEDIA_IMAGES]: 'denied' }, expected: false },
    { answer: { [CAMERA]: 'granted', [READ_MEDIA_IMAGES]: 'never_ask_again' }, expected: false },
    { answer: {}, expected: false },
  ] as const)('an answer before the timer decides: $answer', async ({ answer, expected }) => {
    const { permissions, service } = setup();
    const result = service.ensureCameraAndStoragePermissions();
    // One millisecond short of the wait, at 1999 ms, so the answer still wins the race.
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS - 1);
    permissions.answer(answer);
    // The user grants everything later in the settings: the timer's re-check must not count.
    permissions.granted = new Set([CAMERA, READ_MEDIA_IMAGES]);
    // Moves the clock on to 3999 ms, well past the 2000 ms mark, where a timer still deciding the
    // result would have shown itself.
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS);
    expect(await result).toBe(expected);
    // Just the two checks made before the request: a re-check would have added to this list.
    expect(permissions.checked()).toEqual([CAMERA, READ_MEDIA_IMAGES]);
  });

  it.each([
    { grantedAtTimer: [CAMERA, READ_MEDIA_IMAGES], expected: true },
    { grantedAtTimer: [CAMERA], expected: false },
  ])(
    'an unanswered request is settled by the re-check at 2000 ms (granted: $grantedAtTimer)',
    async ({ grantedAtTimer, expected }) => {
      const { permissions, service } = setup();
      const result = service.ensureCameraAndStoragePermissions();
      // Lets the first checks find nothing granted and the request go out. Grants set before this
      // point would make the ensure answer yes at once, with no request to time out.
      await vi.advanceTimersByTimeAsync(1);
      permissions.granted = new Set(grantedAtTimer);
      await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS);
      expect(await result).toBe(expected);
      // The late answer says the opposite and is discarded.
      permissions.answer(expected ? {} : { [CAMERA]: 'granted', [READ_MEDIA_IMAGES]: 'granted' });
      // Gives the late answer time to arrive before the result is looked at again.
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe(expected);
    },
  );

  it('a failing request answers no; a failure after the timer is ignored', async () => {
    const { permissions, service } = setup();
    const early = service.ensureCameraAndStoragePermissions();
    await vi.advanceTimersByTimeAsync(1);
    // The rejection wins the race and is caught inside the ensure, so the caller gets false and
    // not an error.
    permissions.failRequest();
    expect(await early).toBe(false);

    const late = service.ensureCameraAndStoragePermissions();
    await vi.advanceTimersByTimeAsync(1);
    permissions.granted = new Set([CAMERA, READ_MEDIA_IMAGES]);
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS);
    // The race is already settled by the re-check, yet it still handles the losing promise, so
    // this rejection does not surface as unhandled.
    permissions.failRequest();
    expect(await late).toBe(true);
  });
});

describe('ensureCameraPermissions', () => {
  it('yes at once when granted', async () => {
    const { permissions, service } = setup();
    permissions.granted = new Set([CAMERA]);
    expect(await service.ensureCameraPermissions()).toBe(true);
    expect(permissions.requested()).toEqual([]);
  });

  // Answer and re-check disagree in each row, so the result shows which one decided: the answer at
  // 1999 ms, the re-check at 2500 ms.
  it.each([
    { at: PERMISSION_ANSWER_WAIT_MS - 1, answer: 'granted', grantedAtCheck: false, expected: true },
    { at: PERMISSION_ANSWER_WAIT_MS - 1, answer: 'denied', grantedAtCheck: true, expected: false },
    {
      at: PERMISSION_ANSWER_WAIT_MS + 500,
      answer: 'granted',
      grantedAtCheck: false,
      expected: false,
    },
    { at: PERMISSION_ANSWER_WAIT_MS + 500, answer: 'denied', grantedAtCheck: true, expected: true },
  ] as const)(
    'answer $answer at $at ms, camera granted at the re-check: $grantedAtCheck',
    async ({ at, answer, grantedAtCheck, expected }) => {
      const { permissions, service } = setup();
      const result = service.ensureCameraPermissions();
      await vi.advanceTimersByTimeAsync(1);
      if (grantedAtCheck) permissions.granted.add(CAMERA);
      // One millisecond has already passed, hence at - 1: 1 + 1998 = 1999 for the early rows and 1
      // + 2499 = 2500 for the late ones.
      await vi.advanceTimersByTimeAsync(at - 1);
      permissions.answer({ [CAMERA]: answer });
      await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS);
      expect(await result).toBe(expected);
      // The camera set asks for its permission alone, so it goes through request and not
      // requestMultiple.
      expect(requestMethods(permissions)).toEqual(['request']);
    },
  );
});

describe('checks and the album', () => {
  it.each([
    { granted: [], camera: false, album: false, both: false },
    { granted: [CAMERA], camera: true, album: false, both: false },
    { granted: [READ_MEDIA_IMAGES], camera: false, album: true, both: false },
    { granted: [CAMERA, READ_MEDIA_IMAGES], camera: true, album: true, both: true },
  ])('with $granted granted: camera $camera, album $album, both $both', async (row) => {
    const { permissions, service } = setup();
    permissions.granted = new Set(row.granted);
    expect(await service.checkCameraPermissions()).toBe(row.camera);
    expect(await service.checkAlbumPermissions()).toBe(row.album);
    expect(await service.checkCameraAndStoragePermissions()).toBe(row.both);
    // The check operations look only; none of them may open a permission dialog.
    expect(permissions.requested()).toEqual([]);
  });

  it('a failing check answers no', async () => {
    const { permissions, service } = setup();
    permissions.granted = new Set([CAMERA, READ_MEDIA_IMAGES]);
    // CAMERA is granted, but its check throws, which turns the whole check into no for both sets
    // that contain it. The album set never looks at CAMERA and stays yes.
    permissions.failingChecks = new Set([CAMERA]);
    expect(await service.checkCameraPermissions()).toBe(false);
    expect(await service.checkCameraAndStoragePermissions()).toBe(false);
    expect(await service.checkAlbumPermissions()).toBe(true);
  });

  it('ensureAlbumPermissions requests the one pictures permission and waits without a timer', async () => {
    const { permissions, service } = setup();
    permissions.level = 32;
    const result = service.ensureAlbumPermissions();
    // 6000 ms without an answer. Had this set been waited for, the re-check at 2000 ms would have
    // found nothing granted and settled on no.
    await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS * 3);
    permissions.answer({ [READ_EXTERNAL_STORAGE]: 'granted' });
    expect(await result).toBe(true);
    expect(permissions.requested()).toEqual([[READ_EXTERNAL_STORAGE]]);
    expect(requestMethods(permissions)).toEqual(['request']);
  });

  it('without runtime permissions everything is yes and the platform is not asked', async () => {
    const { permissions, imagePicker, service } = setup();
    permissions.available = false;
    const answers = await Promise.all([
      service.checkCameraPermissions(),
      service.checkAlbumPermissions(),
      service.checkCameraAndStoragePermissions(),
      service.ensureCameraPermissions(),
      service.ensureAlbumPermissions(),
      service.ensureCameraAndStoragePermissions(),
    ]);
    expect(answers).toEqual([true, true, true, true, true, true]);
    const callback = vi.fn();
    await service.showImagePickerWithPermissions({ title: '请选择' }, callback);
    expect(callback).toHaveBeenCalledWith(imagePicker.response);
    expect(permissions.calls).toEqual([]);
  });
});

describe('showImagePickerWithPermissions', () => {
  function granted() {
    const s = setup();
    s.permissions.granted = new Set([CAMERA, READ_MEDIA_IMAGES]);
    return s;
  }

  // These go through because none carries an error containing "permission" or "Permission"; a
  // missing response has no error to inspect and reaches the callback as undefined.
  it.each([
    { response: { didCancel: true } },
    { response: { error: 'camera_unavailable: no camera' } },
    { response: { path: '/p/a.jpg', uri: 'file:///p/a.jpg' } },
    { response: undefined },
  ])('passes $response to the callback unchanged', async ({ response }) => {
    const { imagePicker, alerts, service } = granted();
    imagePicker.response = response;
    const callback = vi.fn();
    await service.showImagePickerWithPermissions({ title: '请选择' }, callback, '图片选择');
    expect(imagePicker.shownWith).toEqual([{ title: '请选择' }]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(response);
    expect(alerts.shown).toEqual([]);
  });

  // The match is case-sensitive and tries two spellings, one per row here.
  it.each(['permission: Camera denied', 'Permission denied'])(
    'intercepts the picker error "%s" with the refusal prompt',
    async (error) => {
      const { imagePicker, alerts, service } = granted();
      imagePicker.response = { error };
      const callback = vi.fn();
      await service.showImagePickerWithPermissions({}, callback, '司机认证图片选择');
      expect(callback).not.toHaveBeenCalled();
      expect(alerts.last()?.title).toBe('权限已被拒绝');
      // The text says 拍照/相册 although another feature name was passed in: after a picker error the
      // prompt uses the service's own general name.
      expect(alerts.last()?.message).toBe(
        '您之前拒绝了拍照/相册所需的权限，该功能无法正常使用。\n\n请点击「去设置」，在应用权限设置中开启相机和存储权限。',
      );
    },
  );

  it('requests what is missing, then opens the picker', async () => {
    const { permissions, imagePicker, service } = setup();
    permissions.autoAnswer = { [CAMERA]: 'granted', [READ_MEDIA_IMAGES]: 'granted' };
    const callback = vi.fn();
    await service.showImagePickerWithPermissions({}, callback);
    expect(imagePicker.shownWith).toHaveLength(1);
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    { feature: '司机认证图片选择', shown: '司机认证图片选择' },
    { feature: undefined, shown: '拍照/相册' },
  ])('refused: the refusal prompt names $shown', async ({ feature, shown }) => {
    const { permissions, imagePicker, alerts, service } = setup();
    // With CAMERA granted, only the pictures permission is requested, and its refusal alone keeps
    // the picker closed.
    permissions.granted = new Set([CAMERA]);
    permissions.autoAnswer = { [READ_MEDIA_IMAGES]: 'denied' };
    const callback = vi.fn();
    await service.showImagePickerWithPermissions({}, callback, feature);
    expect(imagePicker.shownWith).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(alerts.last()?.message).toContain(`您之前拒绝了${shown}所需的权限`);
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['取消', '去设置']);
    alerts.press('去设置');
    // Can be read straight after the press, without awaiting: openAppSettings calls the platform
    // before its first pause.
    expect(permissions.calls.at(-1)?.method).toBe('openSettings');
  });

  it.each([
    { broken: 'missing' as const, text: '图片选择器模块加载失败，请重启应用后重试' },
    { broken: 'open' as const, text: '打开图片选择器失败，请重试' },
  ])('picker $broken: dialog "$text"', async ({ broken, text }) => {
    const { imagePicker, alerts, service } = granted();
    // An unavailable picker is noticed before show is called; failOpen makes the call itself fail.
    // Each path has its own text.
    if (broken === 'missing') imagePicker.available = false;
    else imagePicker.failOpen = true;
    const callback = vi.fn();
    await service.showImagePickerWithPermissions({}, callback);
    expect(callback).not.toHaveBeenCalled();
    // Compares the full list, so a second dialog, such as the refusal prompt, would fail the test.
    expect(alerts.shown).toEqual([{ title: '错误', message: text, buttons: [{ text: '确定' }] }]);
  });
});

it('openAppSettings that fails shows its dialog', async () => {
  const { permissions, alerts, service } = setup();
  permissions.failSettings = true;
  // Resolves even though the platform call fails: the error is caught, logged and replaced by the
  // dialog.
  await service.openAppSettings();
  expect(alerts.last()).toMatchObject({
    title: '提示',
    message: '无法打开设置页面，请手动前往系统设置中开启权限',
    buttons: [{ text: '确定' }],
  });
});
