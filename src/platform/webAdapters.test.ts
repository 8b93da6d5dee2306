/*
 * Runs the browser adapters for pictures, file sizes and permissions against a fake host channel.
 * Each test sets answers to decide what the host replies, calls an adapter, then checks the result
 * and, where the request matters, the recorded calls. The channel is registered afresh before each
 * test, so neither replies nor records carry over. The picker's reply reader is also tested by
 * itself, with a table of replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerHostChannel } from '../host/channel';
import type { HostCall } from '../host/channel';
import { fileSize } from './fileSize.web';
import { imagePicker } from './imagePicker.web';
import { toPickerResponse } from './imagePickerTypes';
import { imageResizer } from './imageResizer.web';
import { permissions } from './permissions.web';

// The browser host's file store as it answers: pictures by the path it gave them.
const stored = {
  path: '/pictures/p1.jpg',
  fileName: 'p1.jpg',
  type: 'image/jpeg',
  fileSize: 52000,
  width: 3000,
  height: 2000,
};
let calls: HostCall[] = [];
/**
 * Read at the moment of each call, so a test may replace it halfway, as the file size test does.
 */
let answers: (call: HostCall) => unknown;

beforeEach(() => {
  calls = [];
  // Null is the reply unless a test says otherwise; the failing resize and size below depend on
  // it.
  answers = () => null;
  registerHostChannel({
    async call(module, method, args) {
      const call = { module, method, args };
      calls.push(call);
      return answers(call);
    },
    on: () => () => undefined,
  });
});

describe('image picker responses', () => {
  it.each([
    [{ didCancel: true }, { didCancel: true }],
    [{ errorCode: 'permission' }, { error: 'permission' }],
    [
      { errorCode: 'others', errorMessage: 'Camera Permission denied' },
      { error: 'others: Camera Permission denied' },
    ],
    [
      { assets: [{ uri: 'file:///data/cache/a.jpg', fileName: 'a.jpg', width: 4, height: 3 }] },
      {
        path: '/data/cache/a.jpg',
        uri: 'file:///data/cache/a.jpg',
        fileName: 'a.jpg',
        width: 4,
        height: 3,
      },
    ],
    [{ assets: [] }, {}],
    [null, undefined],
  ])('%j gives %j', (answer, expected) => {
    expect(toPickerResponse(answer)).toEqual(expected);
  });

  it('the web picker asks the host chooser and answers with the stored path', async () => {
    answers = () => ({ assets: [{ ...stored, uri: 'file:///pictures/p1.jpg' }] });
    const response = await imagePicker.show({ title: '请选择', noData: true });
    // The option noData: true reaches the host turned round, as includeBase64: false.
    expect(calls).toEqual([
      { module: 'ImagePicker', method: 'pick', args: [{ title: '请选择', includeBase64: false }] },
    ]);
    expect(response).toMatchObject({ path: '/pictures/p1.jpg', uri: 'file:///pictures/p1.jpg' });
    expect(imagePicker.available).toBe(true);
  });
});

describe('file store adapters', () => {
  it.each(['file:///pictures/p1.jpg', 'file:////pictures/p1.jpg', '/pictures/p1.jpg'])(
    'resizes %s and gives a file address of the new picture',
    async (uri) => {
      // Only the exact stored path gets a picture. An address that kept its scheme or a doubled
      // slash would get null, and the resize would fail.
      answers = ({ method, args }) =>
        method === 'resize' && args[0] === stored.path
          ? { ...stored, path: '/pictures/p1-small.jpg', width: 1024, height: 683 }
          : null;
      const made = await imageResizer.createResizedImage(uri, 1024, 1024, 'JPEG', 80, 0);
      // The size is the fileSize spread in from stored, since the reply overrides only the path,
      // width and height.
      expect(made).toMatchObject({
        uri: 'file:///pictures/p1-small.jpg',
        width: 1024,
        height: 683,
        size: 52000,
      });
      // The format and the final 0 are not passed on to the host.
      expect(calls[0]?.args).toEqual(['/pictures/p1.jpg', 1024, 1024, 80]);
    },
  );

  it('a picture the store does not hold fails the resize and the size', async () => {
    await expect(
      imageResizer.createResizedImage('file:///x.jpg', 10, 10, 'JPEG', 80),
    ).rejects.toThrow('找不到要压缩的图片');
    await expect(fileSize('file:///x.jpg')).rejects.toThrow();
    // The same address now succeeds, so the rejection above came from the null reply and not from
    // the address.
    answers = ({ method }) => (method === 'size' ? 1234 : null);
    expect(await fileSize('file:///x.jpg')).toBe(1234);
  });

  it('permission checks count only a true answer as granted', async () => {
    answers = ({ args }) => (args[0] === 'android.permission.CAMERA' ? 'yes' : true);
    expect(await permissions.check('android.permission.CAMERA')).toBe(false);
    expect(await permissions.check('android.permission.READ_MEDIA_IMAGES')).toBe(true);
  });
});
