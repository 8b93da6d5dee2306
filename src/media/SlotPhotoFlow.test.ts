/*
 * Sends the slot photo flow down one road after another with faked dependencies and checks what
 * the user is shown and what the slot receives. A `Road` names the step that goes wrong; `setup`
 * turns it into fakes that succeed everywhere else, plus the arrays `shown` and `stored` that
 * collect the outcome. Most cases loop over the form variants and call `setup` anew for each, so
 * nothing recorded by one variant reaches the next. The page-gone cases swap in a fake for a
 * single call that flips the `alive` answer while that step is running.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImagePickerResponse } from '../platform/imagePicker';
import { AppConstants } from '../net/AppConstants';
import { LoginExpired } from '../base/failure';
import { PICKER_OPTIONS } from './pickerOptions';
import { runSlotPhotoFlow, type SlotPhotoDeps, type SlotPhotoVariant } from './SlotPhotoFlow';
import { expectLogLines } from '../net/testing/expectedLog';

// An upload reply without a file id is logged.
expectLogLines([/^上传结果缺少文件编号/]);

/**
 * Path and uri differ on purpose: a test can tell from the argument of `compressImage` which of
 * the two was taken.
 */
const PICKED: ImagePickerResponse = { path: '/pics/a.jpg', uri: 'content://media/7' };
/**
 * Stands for a picker that calls back with undefined. Leaving `response` out of a road already
 * means the default pick, so undefined itself could not say this.
 */
const NONE = Symbol('no response');
const EXPIRED = new LoginExpired(AppConstants.anotherLogin());

/**
 * Each field left out means that step succeeds, so `{}` is the road that ends with id 41 stored.
 */
interface Road {
  response?: ImagePickerResponse | typeof NONE;
  compress?: 'fails';
  /**
   * 'fails' and 'expired' reject; the others resolve with a reply that holds no usable id.
   */
  upload?: 'fails' | 'noId' | 'expired' | 'null' | { id: unknown };
  granted?: boolean | 'throws';
}

function setup(road: Road = {}) {
  const shown: unknown[] = [];
  const stored: Array<{ id: number; uri: string }> = [];
  // The symbol has to be tested before `??`, which would turn an undefined response into `PICKED`.
  const response = road.response === NONE ? undefined : (road.response ?? PICKED);
  const deps = {
    service: {
      checkCameraAndStoragePermissions: vi.fn(async () => {
        if (road.granted === 'throws') throw new Error('check');
        // `??` rather than `||`, so that an explicit false stays false.
        return road.granted ?? true;
      }),
      showImagePickerWithPermissions: vi.fn(
        async (_options, callback: (r: ImagePickerResponse | undefined) => void) => {
          // Called without waiting for its work. The flow keeps the promise of its handler and
          // awaits it after the picker call, so awaiting the flow still covers compression and
          // upload.
          callback(response);
        },
      ),
    },
    prompts: {
      showCameraStoragePermissionAlert: vi.fn(),
      showPermissionCheckError: vi.fn(),
    },
    compressImage: vi.fn(async (path: string) => {
      if (road.compress === 'fails') throw new Error('resizer');
      return {
        uri: `file:///cache/small-of-${path.split('/').pop()}`,
        path,
        size: 1,
        name: 'x',
        width: 1,
        height: 1,
      };
    }),
    upload: vi.fn(async (uri: string) => {
      // A plain string, so the table can expect it word for word: alone for the company form,
      // behind '图片上传失败: ' for the other two.
      if (road.upload === 'fails') throw '文件过大';
      if (road.upload === 'expired') throw EXPIRED;
      if (road.upload === 'noId') return { url: uri } as never;
      if (road.upload === 'null') return null as never;
      // The cast lets an id of the wrong type or range through to the flow, which turns it into a
      // number and accepts only finite values above 0: 'x' becomes NaN and is refused like 0 and
      // -3.
      if (typeof road.upload === 'object') return { id: road.upload.id, url: uri } as never;
      // This url differs from the compressed picture's uri, so a stored 'small-of-' uri proves
      // that the slot shows the local picture.
      return { id: 41, url: 'http://service/files/41.jpg' };
    }),
    showError: (failure: unknown) => shown.push(failure),
  } satisfies SlotPhotoDeps;
  return { deps, shown, stored, onStored: (p: { id: number; uri: string }) => stored.push(p) };
}

const SMALL = 'file:///cache/small-of-a.jpg';

// [case, road, driver shows, company shows, vehicle shows]
const failures: Array<[string, Road, unknown[], unknown[], unknown[]]> = [
  ['no response', { response: NONE }, ['图片选择失败，请重试'], [], ['图片选择失败，请重试']],
  ['cancel', { response: { didCancel: true } }, [], [], []],
  [
    'picker error',
    { response: { error: 'camera busy' } },
    ['图片选择失败: camera busy'],
    [],
    ['图片选择失败: camera busy'],
  ],
  [
    'neither path nor uri',
    { response: { path: '', fileName: 'a.jpg' } },
    ['无效的图片路径，请重试'],
    ['无效的图片路径'],
    ['无效的图片路径，请重试'],
  ],
  [
    'compression fails',
    { compress: 'fails' },
    ['图片压缩失败，请重试'],
    ['无法压缩图片'],
    ['图片压缩失败，请重试'],
  ],
  [
    'upload fails',
    { upload: 'fails' },
    ['图片上传失败: 文件过大'],
    ['文件过大'],
    ['图片上传失败: 文件过大'],
  ],
  [
    // Unchanged, so that the alert offers "重新登录".
    'upload finds the login expired',
    { upload: 'expired' },
    [EXPIRED],
    [EXPIRED],
    [EXPIRED],
  ],
  ...(
    [
      ['without an id', 'noId'],
      ['with nothing', 'null'],
      ['with id 0', { id: 0 }],
      ['with a negative id', { id: -3 }],
      ['with an id that is no number', { id: 'x' }],
    ] as const
  ).map(([name, upload]): [string, Road, unknown[], unknown[], unknown[]] => [
    `upload answers ${name}`,
    { upload },
    ['图片上传失败: 服务返回的数据无法识别'],
    ['服务返回的数据无法识别'],
    ['图片上传失败: 服务返回的数据无法识别'],
  ]),
];

/**
 * Same order as the three text columns of `failures`: `texts[i]` below pairs them by index, so
 * reordering one side alone compares a variant with another's texts.
 */
const variants: SlotPhotoVariant[] = ['driverCert', 'companyCert', 'vehicle'];

describe('the slot road, per variant', () => {
  it.each(failures)(
    '%s: shows its own text and leaves the slot as it was',
    async (_, road, ...texts) => {
      for (const [i, variant] of variants.entries()) {
        const { deps, shown, stored, onStored } = setup(road);
        await runSlotPhotoFlow(variant, onStored, deps);
        // The variant sits on both sides only so that a mismatch names the form it happened in.
        expect([variant, shown]).toEqual([variant, texts[i]]);
        expect(stored).toEqual([]);
      }
    },
  );

  // The company form takes the path only: no address in its place.
  const withUri: SlotPhotoVariant[] = ['driverCert', 'vehicle'];
  it.each<[string, ImagePickerResponse, string, SlotPhotoVariant[]]>([
    ['the path', PICKED, '/pics/a.jpg', variants],
    [
      'the uri when the path is empty',
      { path: '', uri: 'content://media/7' },
      'content://media/7',
      withUri,
    ],
    ['the uri when there is no path', { uri: 'file:///dcim/b.jpg' }, 'file:///dcim/b.jpg', withUri],
  ])(
    'compresses %s, uploads the result and hands id and picture over together',
    async (_, response, taken, takers) => {
      for (const variant of takers) {
        const { deps, shown, stored, onStored } = setup({ response });
        await runSlotPhotoFlow(variant, onStored, deps);
        expect(deps.compressImage).toHaveBeenCalledWith(taken);
        const small = `file:///cache/small-of-${taken.split('/').pop()}`;
        expect(deps.upload).toHaveBeenCalledWith(small);
        // Exactly one entry, which also proves that the callback ran once, with both values in the
        // same call.
        expect(stored).toEqual([{ id: 41, uri: small }]);
        expect(shown).toEqual([]);
      }
    },
  );

  it.each<[string, Road]>([
    ['arrives', {}],
    ['fails', { upload: 'fails' }],
    ['finds the login expired', { upload: 'expired' }],
  ])('an upload that %s after the page went writes and shows nothing', async (_, road) => {
    for (const variant of variants) {
      const { deps, shown, stored, onStored } = setup(road);
      let shownPage = true;
      // Replaces the fake from `setup` for this one call, so the road's outcomes are repeated
      // here. The page goes while the upload is running, after the flow's check behind the
      // compression has passed; only a second check can stop the result.
      deps.upload.mockImplementationOnce(async (uri: string) => {
        shownPage = false;
        if (road.upload === 'fails') throw '文件过大';
        if (road.upload === 'expired') throw EXPIRED;
        return { id: 41, url: uri };
      });
      await runSlotPhotoFlow(variant, onStored, deps, () => shownPage);
      // Without this, a flow that stopped before the upload would pass too, as it also shows and
      // stores nothing.
      expect(deps.upload).toHaveBeenCalledTimes(1);
      expect([variant, shown, stored]).toEqual([variant, [], []]);
    }
  });

  it.each<[string, Road]>([
    ['ends', {}],
    ['fails', { compress: 'fails' }],
  ])(
    'a compression that %s after the page went uploads, writes and shows nothing',
    async (_, road) => {
      for (const variant of variants) {
        const { deps, shown, stored, onStored } = setup(road);
        let shownPage = true;
        // Taken before the override, so the wrapper can flip the flag and still end or fail as the
        // road says.
        const compress = deps.compressImage.getMockImplementation()!;
        deps.compressImage.mockImplementationOnce(async (path: string) => {
          shownPage = false;
          return compress(path);
        });
        await runSlotPhotoFlow(variant, onStored, deps, () => shownPage);
        expect(deps.compressImage).toHaveBeenCalledTimes(1);
        // Matters most for the compression that ends well: its result is usable, and only the
        // `alive` check keeps it from being uploaded.
        expect(deps.upload).not.toHaveBeenCalled();
        expect([variant, shown, stored]).toEqual([variant, [], []]);
      }
    },
  );

  // The same two picks succeed for the other variants above, which fall back to the uri.
  it.each<[string, ImagePickerResponse]>([
    ['an empty path', { path: '', uri: 'content://media/7' }],
    ['no path', { uri: 'file:///dcim/b.jpg' }],
  ])('the company form refuses a pick with %s, even with an address', async (_, response) => {
    const { deps, shown, stored, onStored } = setup({ response });
    await runSlotPhotoFlow('companyCert', onStored, deps);
    expect(shown).toEqual(['无效的图片路径']);
    expect(deps.compressImage).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
  });

  // Undefined means that the company form names no feature to the picker.
  it.each<[SlotPhotoVariant, string | undefined]>([
    ['driverCert', '司机认证图片选择'],
    ['companyCert', undefined],
    ['vehicle', '图片选择'],
  ])('%s hands the picker the options and feature name %j', async (variant, feature) => {
    const { deps, onStored } = setup();
    await runSlotPhotoFlow(variant, onStored, deps);
    expect(deps.service.showImagePickerWithPermissions).toHaveBeenCalledWith(
      PICKER_OPTIONS,
      expect.any(Function),
      feature,
    );
  });
});

describe('the permission pre-check', () => {
  it('not granted: explains first, and only its "确定" opens the picker', async () => {
    const { deps, stored, onStored } = setup({ granted: false });
    // Settles although nothing was picked: the flow does not wait for the alert's button.
    await runSlotPhotoFlow('driverCert', onStored, deps);
    expect(deps.service.showImagePickerWithPermissions).not.toHaveBeenCalled();
    const [feature, onGranted] = deps.prompts.showCameraStoragePermissionAlert.mock.calls[0] as [
      string,
      () => void,
    ];
    // The explanation names the general feature, even for the driver form, whose own name goes
    // only to the picker.
    expect(feature).toBe('图片选择');
    onGranted();
    // `onGranted` returns nothing to await, so the test polls until the road behind it has stored
    // the photo.
    await vi.waitFor(() => expect(stored).toEqual([{ id: 41, uri: SMALL }]));
  });

  it('a failing check shows its dialog and opens the picker anyway', async () => {
    const { deps, stored, onStored } = setup({ granted: 'throws' });
    // Here the picker is opened within the awaited call, so no polling is needed.
    await runSlotPhotoFlow('vehicle', onStored, deps);
    expect(deps.prompts.showPermissionCheckError).toHaveBeenCalledWith('图片选择');
    expect(stored).toEqual([{ id: 41, uri: SMALL }]);
  });
});
