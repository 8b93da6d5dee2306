/*
 * Runs the photo path end to end against a fixture page built once for the suite and served by a
 * single harness shared by both tests. Each test makes a JPEG in the page, picks it through the
 * host's album input and listens for upload replies, whose URLs let it fetch the stored bytes and
 * compare them exactly. The slot is expected to shrink its picture before upload, while the grid
 * is expected to send the file untouched.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { buildPhotoFixture } from './fixtures/photoRoad/build';
import { startHarness, type Harness } from './harness';
import {
  BIG,
  jpegSize,
  makePhoto,
  openPhotoFixture,
  pickFromAlbum,
  slotPicture,
} from './photoRoadDriver';

let h: Harness;
let webRoot: string;

beforeAll(async () => {
  webRoot = await buildPhotoFixture();
  h = await startHarness({ settings: { webRoot } });
});

// The harness closes before its web root is deleted. The cast allows for `h` still being unset
// when startup failed.
afterAll(async () => {
  await (h as Harness | undefined)?.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

interface Upload {
  reply: { success: boolean; data: { id: number; url: string } };
}

/**
 * Must be called before the photo is picked, since earlier responses are not replayed. The
 * returned array is live: an entry appears once its JSON body has been read, so tests poll its
 * length.
 */
function watchUploads(page: Harness['page']): Upload[] {
  const uploads: Upload[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== endpoints.upload.path) return;
    uploads.push({ reply: (await response.json()) as Upload['reply'] });
  });
  return uploads;
}

/** The bytes the service keeps for an uploaded file. */
async function keptBytes(upload: Upload | undefined): Promise<Buffer> {
  const response = await fetch(upload?.reply.data.url ?? '');
  return Buffer.from(await response.arrayBuffer());
}

describe('the photo road in the browser host', () => {
  it('a picked 4000×3000 photo reaches the service as a JPEG within 1024 px, and the slot shows it', async () => {
    const page = await openPhotoFixture(h);
    const uploads = watchUploads(page);
    const photo = await makePhoto(page);
    expect(jpegSize(photo)).toEqual(BIG);

    await page.getByRole('button', { name: '身份证正面', exact: true }).click();
    await pickFromAlbum(page, photo);
    const shown = await slotPicture(page, '身份证正面');

    // What the slot shows is the compressed file read back from the host's file store.
    expect(shown.startsWith('data:image/jpeg;base64,')).toBe(true);
    const stored = Buffer.from(shown.slice(shown.indexOf(',') + 1), 'base64');
    const size = jpegSize(stored);
    // The longer side sets the scale: 1024 / 4000 = 0.256, and 3000 × 0.256 = 768.
    expect(size).toEqual({ width: 1024, height: 768 });
    expect(stored.length).toBeLessThan(photo.length * 0.15);

    const log = await h.hostLog();
    const resize = log.find((c) => c.module === 'FileStore' && c.method === 'resize');
    // `slice(1)` leaves the first argument out of the comparison.
    expect(resize?.args.slice(1)).toEqual([1024, 1024, 80]);
    expect(resize?.status).toBe('done');

    // The upload sends exactly those bytes: the service keeps them.
    await expect.poll(() => uploads.length).toBe(1);
    const [upload] = uploads;
    expect(upload?.reply.success).toBe(true);
    expect((await keptBytes(upload)).equals(stored)).toBe(true);
    expect(h.pageErrors).toEqual([]);
    await h.screenshot('photo-road-slot');
  });

  it('the photo grid uploads the picked file unchanged and reports its id', async () => {
    const page = await openPhotoFixture(h);
    const uploads = watchUploads(page);
    // At 1200 px wide this exceeds the slot's 1024 limit, so a resize on this path would break the
    // byte comparison below.
    const photo = await makePhoto(page, { width: 1200, height: 900 });
    await page.getByRole('button', { name: '添加照片' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await pickFromAlbum(page, photo, 'evidence.jpg');
    await expect.poll(() => uploads.length).toBe(1);
    const id = uploads[0]?.reply.data.id;
    await expect.poll(() => page.getByTestId('grid-ids').innerText()).toBe(String(id));
    expect((await keptBytes(uploads[0])).equals(photo)).toBe(true);

    await page.getByRole('button', { name: '删除照片 1' }).click();
    // The emptied id list is awaited first because the fetch below is made once, without retry.
    await expect.poll(() => page.getByTestId('grid-ids').innerText()).toBe('');
    const gone = await fetch(uploads[0]?.reply.data.url ?? '');
    expect(gone.status).toBe(404);
    expect(h.pageErrors).toEqual([]);
  });
});
