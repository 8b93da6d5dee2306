/*
 * Runs uploads through their whole life against a test app: storing, serving, deleting and
 * attaching to a complaint. Two logged-in accounts, a driver and a company, share the app, so that
 * one can try to touch the other's files. Replies are checked together with the uploads folder on
 * disk, because a refusal must leave it unchanged and a deletion must remove the file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { samplePicturePng } from '../seed/samplePictures';
import { DEMO, startTestApp } from '../testing/testApp';
import { RES_LOGIN_EXPIRED } from '../../src/contract/endpoints';
import type { UploadedFile } from '../../src/contract/records';

/**
 * Kept small so that the oversized case stays cheap: the PNG plus 65,536 bytes of padding exceeds
 * the limit by exactly the length of the PNG.
 */
const LIMIT = 64 * 1024;
const t = await startTestApp({ uploadLimitBytes: LIMIT });
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);

const png = samplePicturePng(5, 40, 30);
/**
 * Here and in the two samples below only the signature is real and the rest is filler, so an
 * upload is accepted without being a picture that decodes. WEBP has its mark at byte 8, after RIFF
 * and four size bytes.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(50, 1)]);
const webp = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBP'),
  Buffer.alloc(40),
]);

/**
 * Upload replies hold absolute urls while inject needs the path. The base matters just for urls
 * that are already relative, such as the sample picture's.
 */
const get = (url: string) =>
  t.app.inject({ method: 'GET', url: new URL(url, 'http://x').pathname });
const remove = (id: number, token: string) =>
  t.post(`/common/resource/deleteById?id=${id}`, {}, token);

describe('upload', () => {
  it.each([
    ['PNG', png, 'image/png'],
    ['JPEG', jpeg, 'image/jpeg'],
    ['GIF', gif, 'image/gif'],
    ['WEBP', webp, 'image/webp'],
  ])(
    'stores a %s under a made name and serves it back at an absolute url',
    async (_l, bytes, mime) => {
      const env = await t.upload<UploadedFile>(bytes, {
        token: driver,
        filename: '../../etc/passwd',
      });
      expect(env.success, env.msg).toBe(true);
      expect(env.data.id).toBeGreaterThan(30);
      // The client's name has no extension, so the one in the url was chosen by the service, as
      // were the 32 hex digits.
      expect(env.data.url).toMatch(/^http:\/\/[^/]+\/files\/[0-9a-f]{32}\.(png|jpg|gif|webp)$/);
      const res = await get(env.data.url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe(mime);
      expect(res.rawPayload.equals(bytes)).toBe(true);
      // The client's file name went nowhere near the file system.
      expect(fs.readdirSync(t.uploadsDir).some((f) => f.includes('passwd'))).toBe(false);
    },
  );

  it.each([
    ['text named like a picture', Buffer.from('hello, not a picture at all'), '只能上传图片文件'],
    ['a script named .jpg', Buffer.from('<script>alert(1)</script>'.repeat(3)), '只能上传图片文件'],
    [
      'a picture over the size limit',
      Buffer.concat([png, Buffer.alloc(LIMIT)]),
      '文件大小超过限制',
    ],
  ])('refuses %s', async (_l, bytes, msg) => {
    // An equal count before and after shows that a refused upload leaves nothing behind, even when
    // it fails on size after a valid PNG start.
    const before = fs.readdirSync(t.uploadsDir).length;
    const env = await t.upload(bytes, { token: driver, filename: 'photo.jpg' });
    expect(env.success).toBe(false);
    expect(env.msg).toContain(msg);
    expect(fs.readdirSync(t.uploadsDir).length).toBe(before);
  });

  it('needs the part named "file" and a token', async () => {
    // The first call has a valid token and fails on the part's name; the second has the right part
    // and fails on the missing token, which has its own result code. The third sends a field
    // called file in an ordinary post instead of an upload.
    expect((await t.upload(png, { token: driver, field: 'photo' })).success).toBe(false);
    expect((await t.upload(png, {})).res).toBe(RES_LOGIN_EXPIRED);
    const plain = await t.post('upload', { file: 'x' }, driver);
    expect(plain.success).toBe(false);
  });
});

describe('delete', () => {
  it('only the uploader deletes a file; then it is gone', async () => {
    const up = (await t.upload<UploadedFile>(png, { token: driver })).data;
    // The order matters: the stranger's attempt comes first and the file must still be served
    // after it. The owner's delete then ends both the url and the file on disk, and repeating it
    // reports a file that does not exist.
    expect(await remove(up.id, company)).toMatchObject({
      success: false,
      msg: '只能删除自己上传的文件',
    });
    expect((await get(up.url)).statusCode).toBe(200);
    expect((await remove(up.id, driver)).success).toBe(true);
    expect((await get(up.url)).statusCode).toBe(404);
    expect(fs.existsSync(path.join(t.uploadsDir, path.basename(up.url)))).toBe(false);
    expect((await remove(up.id, driver)).msg).toBe('文件不存在');
  });

  it('the platform’s sample pictures cannot be deleted by a user', async () => {
    expect((await remove(1, driver)).success).toBe(false);
    expect((await get('/files/sample-01.png')).statusCode).toBe(200);
  });

  it('another user’s upload cannot be attached as evidence', async () => {
    const theirs = (await t.upload<UploadedFile>(png, { token: company })).data;
    // The waybill is one of driver 1's and the expected message names the picture, so the case
    // turns on who owns the file.
    const w = t.db.prepare('SELECT id FROM waybills WHERE driver_id = 1 LIMIT 1').get() as {
      id: number;
    };
    const env = await t.post(
      'complaint',
      { content: '测试', fileIds: String(theirs.id), waybillId: w.id },
      driver,
    );
    expect(env).toMatchObject({ success: false, msg: '图片不存在或无权使用' });
  });
});

describe('serving files', () => {
  it.each([
    '/files/..%2F..%2Fdb.sqlite',
    '/files/%2e%2e%2fdb.sqlite',
    '/files/db.sqlite',
    '/files/sample-99.png',
  ])('answers 404 for %s', async (url) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });
});

describe('default size limit', () => {
  it('takes a picture larger than the JSON body limit', async () => {
    // A second app is needed because the shared one has the 64 KB limit. The 3 MB of padding stays
    // below the default upload limit of 10 MB, and finally closes the app even when an expectation
    // fails.
    const big = await startTestApp({ supplyCount: 100 });
    try {
      const token = await big.login(DEMO.driver);
      const env = await big.upload(Buffer.concat([png, Buffer.alloc(3 * 1024 * 1024)]), { token });
      expect(env.success, env.msg).toBe(true);
    } finally {
      await big.close();
    }
  });
});
