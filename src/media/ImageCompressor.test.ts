/*
 * Checks how a picture's path becomes an address and what the compressor asks of the resizer. The
 * resizer and the size reader are both passed in, so no real picture is touched and each can be
 * made to fail alone. The two failures differ: an unreadable size is only logged, while a resizer
 * failure is logged and also reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageResizer } from '../platform/imageResizer';
import { createImageCompressor, toFileAddress } from './ImageCompressor';
import { expectLogLines } from '../net/testing/expectedLog';

// A size that cannot be read and a resizer failure are logged with their causes.
expectLogLines([/^读取图片大小失败： no such file$/, /^图片压缩失败： cannot decode$/]);

describe('toFileAddress', () => {
  it.each([
    ['/a.jpg', 'file:///a.jpg'],
    ['storage/emulated/0/DCIM/b.jpg', 'file://storage/emulated/0/DCIM/b.jpg'],
    ['file:///a.jpg', 'file:///a.jpg'],
    // A scheme counts only at the start.
    ['/data/a://b.jpg', 'file:///data/a://b.jpg'],
    ['content://media/external/images/7', 'content://media/external/images/7'],
    ['ph://ABC-1', 'ph://ABC-1'],
  ])('%s → %s', (path, address) => {
    expect(toFileAddress(path)).toBe(address);
  });
});

/**
 * Gives a resizer that returns one fixed result or, with `fails`, rejects each call; the result is
 * handed out too, for comparison.
 */
function resizerSpy(fails = false) {
  const resized = {
    uri: 'file:///cache/r.jpg',
    path: '/cache/r.jpg',
    size: 900,
    name: 'r.jpg',
    width: 1024,
    height: 768,
  };
  // Typed by the platform's own signature, so a change of its parameters shows up here when types
  // are checked. The throw inside an async function becomes a rejected promise.
  const createResizedImage = vi.fn<ImageResizer['createResizedImage']>(async () => {
    if (fails) throw new Error('cannot decode');
    return resized;
  });
  return { resizer: { createResizedImage }, resized };
}

describe('compressImage', () => {
  it('asks for a JPEG within 1024 × 1024 at quality 80, unturned, from the file address', async () => {
    const { resizer, resized } = resizerSpy();
    const { compressImage } = createImageCompressor({ resizer, fileSize: async () => 5 });
    await expect(compressImage('/pics/a.jpg')).resolves.toEqual(resized);
    // The arguments are positional: address, greatest width, greatest height, format, quality,
    // rotation. The two limits are equal, so the picture's orientation does not matter.
    expect(resizer.createResizedImage).toHaveBeenCalledWith(
      'file:///pics/a.jpg',
      1024,
      1024,
      'JPEG',
      80,
      0,
    );
  });

  it('goes on when the size cannot be read, and passes a resizer failure on', async () => {
    const ok = resizerSpy();
    const sizeFails = createImageCompressor({
      resizer: ok.resizer,
      // The rejection must not stop the compression: the caller still gets the resizer's result.
      fileSize: async () => Promise.reject(new Error('no such file')),
    });
    await expect(sizeFails.compressImage('content://x/1')).resolves.toEqual(ok.resized);

    const broken = createImageCompressor({
      resizer: resizerSpy(true).resizer,
      fileSize: async () => 1,
    });
    // The size is readable in this case, so the rejection can only come from the resizer, and its
    // message arrives intact.
    await expect(broken.compressImage('/a.jpg')).rejects.toThrow('cannot decode');
  });
});
