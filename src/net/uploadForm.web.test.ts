/*
 * Runs the web upload form against the in-memory file store and reads the resulting part back as
 * type, bytes and name. The cases cover how a uri finds its stored picture, data URLs given
 * directly, and pictures that cannot be found.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryChannel, type MemoryChannel } from './testing/memoryChannel';
import { buildUploadForm, MISSING_FILE_TEXT } from './uploadForm.web';

let channel: MemoryChannel;

beforeEach(() => {
  channel = installMemoryChannel();
});

/**
 * Also checks on each use that no header is set, since a Content-Type given here would lack the
 * boundary.
 */
async function partOf(uri: string): Promise<{ type: string; bytes: number[]; name: string }> {
  const form = await buildUploadForm(uri, 'a.jpg');
  expect(form.headers).toEqual({});
  const part = form.body.get('file') as File;
  return { type: part.type, bytes: [...new Uint8Array(await part.arrayBuffer())], name: part.name };
}

/**
 * Decodes to the bytes 0, 1, 2, 255; the last one would change if the data were handled as UTF-8
 * text.
 */
const PNG = 'data:image/png;base64,AAEC/w==';

describe('the web upload form', () => {
  // Each row stores the picture under one spelling of the path and asks for it with the same or
  // another spelling.
  it.each([
    ['a file uri, stored by its path', 'file:///pics/a.png', '/pics/a.png'],
    ['a file uri, stored without the leading slash', 'file:///pics/a.png', 'pics/a.png'],
    ['a path with doubled slashes', '//pics/a.png', '/pics/a.png'],
    ['a relative path, stored by its absolute one', 'pics/a.png', '/pics/a.png'],
    ['a path stored as it is', 'content://media/7', 'content://media/7'],
  ])('finds %s', async (_name, uri, stored) => {
    channel.files.set(stored, PNG);
    expect(await partOf(uri)).toEqual({ type: 'image/png', bytes: [0, 1, 2, 255], name: 'a.jpg' });
  });

  it.each([
    ['a base64 picture', PNG, 'image/png', [0, 1, 2, 255]],
    ['a text data URL', 'data:text/plain,a%20b', 'text/plain', [97, 32, 98]],
    ['a data URL without a type', 'data:;base64,AAE=', 'application/octet-stream', [0, 1]],
  ])('sends %s given as the uri itself', async (_name, uri, type, bytes) => {
    expect(await partOf(uri)).toMatchObject({ type, bytes });
    // A data URL already carries the picture, so the host must not be asked at all.
    expect(channel.calls).toEqual([]);
  });

  // A stored text that is no data URL counts as missing, so it is never uploaded as a picture.
  it.each([
    ['nothing stored', null],
    ['a stored value that is no data URL', 'file missing'],
  ])('fails with the missing-file text for %s', async (_name, stored) => {
    if (stored !== null) channel.files.set('/pics/a.png', stored);
    await expect(buildUploadForm('file:///pics/a.png', 'a.jpg')).rejects.toThrow(MISSING_FILE_TEXT);
  });
});
