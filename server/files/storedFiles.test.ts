/*
 * Checks uploading, serving and deleting files over HTTP, and how stored file ids are read from a
 * record. The first groups share one service with a 64 KB upload limit and compare its replies
 * with the rows in its database and the files in its upload folder. Several tests change that
 * database or folder by hand first, to reach states such as a row whose file is gone. The last
 * group starts a service of its own, closes it and builds a second one on the same database and
 * folder, to see what a restart restores.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { samplePictureName, samplePicturePng, SAMPLE_PICTURE_COUNT } from './samplePictures';
import { parseFileIds } from './index';
import { buildApp } from '../app';
import { seedTime } from '../core/clock';
import { DEMO, startTestApp } from '../testing/testApp';
import type { PagedReply, UploadedFile } from '../../src/contract/records';
import type { NewsRecord } from '../../src/contract/replies/news';

// What the service keeps of an upload and gives back: the name, size and type it stored, the
// samples every new data folder holds, and the ids a record may name.

const LIMIT = 64 * 1024;
/**
 * The small limit lets a test go over it with a 64 KB body. This one service and its database
 * serve all groups but the last.
 */
const t = await startTestApp({ uploadLimitBytes: LIMIT, supplyCount: 50 });
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
/**
 * Twelve by twelve pixels is 444 bytes before compression, far under the limit, so an ordinary
 * upload here never fails for its size.
 */
const png = samplePicturePng(4, 12, 12);

/**
 * The id and the url come from UploadedFile; these fields are what the upload reply adds to them.
 */
interface Stored extends UploadedFile {
  name: string;
  size: number;
  mime: string;
}

describe('an upload', () => {
  it('answers the name, size and type it stored, the name cut at 200 characters', async () => {
    // The name has 254 characters, so the cut at 200 drops the extension as well. The type must
    // still come out as image/png, and since each of these characters takes three bytes in UTF-8,
    // the 200 counts characters and not bytes.
    const long = `${'长'.repeat(250)}.png`;
    const env = await t.upload<Stored>(png, { token: driver, filename: long });
    expect(env.success, env.msg).toBe(true);
    expect(env.data).toMatchObject({
      name: long.slice(0, 200),
      size: png.length,
      mime: 'image/png',
    });
    // The row must hold the same cut name as the reply, and name the logged-in driver, user 1, as
    // its owner.
    expect(
      t.db
        .prepare('SELECT original_name, size, mime, user_id FROM files WHERE id = ?')
        .get(env.data.id),
    ).toEqual({
      original_name: long.slice(0, 200),
      size: png.length,
      mime: 'image/png',
      user_id: 1,
    });
  });

  it('names the size limit in megabytes', async () => {
    // A real PNG comes first, so the type is no reason to refuse; the zeros push the body past the
    // limit by the length of the picture. The limit of 65536 bytes is about 0.06 MB, which the
    // message rounds to 0.1.
    const env = await t.upload(Buffer.concat([png, Buffer.alloc(LIMIT)]), { token: driver });
    expect(env).toMatchObject({ success: false, msg: '文件大小超过限制（最大 0.1 MB）' });
  });

  it('refuses a form it cannot read', async () => {
    // The body stops after the part's headers, with neither content nor a closing boundary, so the
    // form never ends.
    const res = await t.app.inject({
      method: 'POST',
      url: '/common/resource/upload',
      headers: {
        authorization: `Bearer ${driver}`,
        'content-type': 'multipart/form-data; boundary=----cut',
      },
      payload: Buffer.from(
        '------cut\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n',
      ),
    });
    expect(res.json()).toMatchObject({ success: false, msg: '上传内容格式错误' });
  });

  it('answers 404 once its file is gone from the folder, its record left', async () => {
    const up = (await t.upload<Stored>(png, { token: driver })).data;
    // The last part of the url is the file's name in the upload folder, so the file can be removed
    // behind the service's back.
    fs.rmSync(path.join(t.uploadsDir, path.basename(up.url)));
    const res = await t.app.inject({ method: 'GET', url: new URL(up.url).pathname });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ msg: '文件不存在' });
  });

  it('is deleted by an id in the body too, even with its file already gone', async () => {
    const up = (await t.upload<Stored>(png, { token: driver })).data;
    // With the file removed first, the deletion has nothing left to unlink and must still succeed
    // and drop the row.
    fs.rmSync(path.join(t.uploadsDir, path.basename(up.url)));
    expect(await t.post('deletePhoto', { id: up.id }, driver)).toMatchObject({
      success: true,
      data: true,
    });
    expect(t.db.prepare('SELECT 1 FROM files WHERE id = ?').get(up.id)).toBeUndefined();
  });

  it('is served as the type it was recognised as, never sniffed', async () => {
    // The upload claims to be text/html; the answer must carry the type found in the bytes, or a
    // browser could run an upload as a page.
    const up = (await t.upload<Stored>(png, { token: driver, contentType: 'text/html' })).data;
    const res = await t.app.inject({ method: 'GET', url: new URL(up.url).pathname });
    expect(res.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
    });
    // A name never stored gets the same reply as a stored file that was lost.
    const missing = await t.app.inject({ method: 'GET', url: '/files/0123abcd.png' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ msg: '文件不存在' });
  });
});

describe('file ids a record names', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['3', [3]],
    [' 3 , 5 ', [3, 5]],
    [
      [7, '8'],
      [7, 8],
    ],
  ])('reads %j as %j', (given, ids) => {
    expect(parseFileIds(given)).toEqual(ids);
  });

  // An empty text means no ids, but an empty item inside a list, as in "3,,4", is an error.
  it.each(['0', '-2', '1.5', 'x', '3,,4'])('refuses %j', (given) => {
    expect(() => parseFileIds(given)).toThrow('图片编号格式错误');
  });
});

describe('the pictures a record names', () => {
  it('come in its order, with ids of no stored file left out', async () => {
    const news = t.db.prepare('SELECT id FROM news WHERE cate_id = 1 LIMIT 1').get() as {
      id: number;
    };
    // 26 stands before 25 so that sorting by id would show, and 999 is far above the ids stored
    // here.
    t.db.prepare("UPDATE news SET picture_ids = '26,999,25' WHERE id = ?").run(news.id);
    const env = await t.post<PagedReply<NewsRecord>>('findPage', { cateId: 1, limit: 50 }, driver);
    const record = env.data.records.find((r) => r.id === news.id);
    expect(record?.folders.map((f) => f.id)).toEqual([26, 25]);
    expect(record?.folders[0]?.url).toMatch(/^http:\/\/[^/]+\/files\/sample-26\.png$/);
  });
});

// Services started inside a test: slow on a busy machine, the more so instrumented.
describe('a new data folder', { timeout: 60_000 }, () => {
  it('holds every sample picture, and writes back one that went missing', async () => {
    const own = await startTestApp({ supplyCount: 50 });
    const dbFile = path.join(own.dir, 'db.sqlite');
    try {
      const rows = own.db
        .prepare(
          'SELECT id, user_id, original_name, stored_name, size, mime, created_at FROM files ORDER BY id',
        )
        .all() as Array<{ id: number; size: number; created_at: string }>;
      // Ids run from 1 without a gap, so a sample's number is also its file id.
      expect(rows.map((r) => r.id)).toEqual(
        Array.from({ length: SAMPLE_PICTURE_COUNT }, (_, i) => i + 1),
      );
      for (const r of rows) {
        expect(r).toMatchObject({
          user_id: 0,
          stored_name: samplePictureName(r.id),
          mime: 'image/png',
        });
        expect(r).toMatchObject({ original_name: `样例图片${r.id}.png` });
        expect(r.size).toBe(samplePicturePng(r.id).length);
      }
      // Stored before the seed's moment, the first the latest.
      expect((rows[0]?.created_at ?? '') < seedTime(0)).toBe(true);
      // After the slice, r is row i + 1 and rows[i] the one before it, so each sample must be
      // strictly older than its predecessor.
      rows
        .slice(1)
        .forEach((r, i) => expect(r.created_at < (rows[i]?.created_at ?? '')).toBe(true));
      const lost = path.join(own.uploadsDir, samplePictureName(SAMPLE_PICTURE_COUNT));
      expect(fs.readFileSync(lost).equals(samplePicturePng(SAMPLE_PICTURE_COUNT))).toBe(true);
      fs.rmSync(lost);
      // Files of other names in the samples' folder are no samples and are not written.
      const others = ['my-sample-01.png', 'sample-01.pngx'];
      // The rows have the samples' owner, 0, but no file on disk, so a restart that went by owner
      // or by a loose name match would create one.
      for (const name of others) {
        own.db
          .prepare(
            `INSERT INTO files (user_id, original_name, stored_name, mime, size, created_at)
             VALUES (0, 'x.png', ?, 'image/png', 1, '2026-12-20 08:00:00')`,
          )
          .run(name);
      }
      // Just the app is closed; the folder must outlive it for the second service, and own.db is
      // released in the outer finally.
      await own.app.close();
      const again = await buildApp({ dbFile, uploadsDir: own.uploadsDir, settings: own.settings });
      try {
        const res = await again.inject({
          method: 'GET',
          url: `/files/${samplePictureName(SAMPLE_PICTURE_COUNT)}`,
        });
        expect(res.statusCode).toBe(200);
        expect(res.rawPayload.equals(samplePicturePng(SAMPLE_PICTURE_COUNT))).toBe(true);
        for (const name of others)
          expect(fs.existsSync(path.join(own.uploadsDir, name))).toBe(false);
        const agreement = await again.inject({ method: 'GET', url: '/static/yinsizhengce.pdf' });
        expect(agreement.statusCode).toBe(200);
        expect(agreement.headers).toMatchObject({
          'content-type': 'application/pdf',
          'content-disposition': 'inline; filename="yinsizhengce.pdf"',
        });
      } finally {
        await again.close();
      }
    } finally {
      // The database is closed before its folder is removed, as some systems refuse to delete an
      // open file.
      own.db.close();
      fs.rmSync(own.dir, { recursive: true, force: true });
    }
  });
});
