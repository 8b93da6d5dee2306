/*
 * Drives the upload, delete, serving and agreement routes of a running service through HTTP
 * requests and checks the replies against the uploads folder and the database. One service with a
 * small upload limit is started at the top and shared by most tests, so uploads pile up in it and
 * a check compares against a state read just before, not against fixed totals. Tests that need
 * another limit, base address or a restart start a service of their own and close it in a finally
 * block. Uploaded urls are absolute, so they are cut to their path before being requested from the
 * service in process.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { samplePicturePng } from './samplePictures';
import { buildApp } from '../app';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import { RES_LOGIN_EXPIRED } from '../../src/contract/endpoints';
import type { ResponseEnvelope, UploadedFile } from '../../src/contract/records';

/**
 * 64 KiB is far below the 3 MiB that the default limit test sends, so an oversized picture stays
 * cheap to build here.
 */
const LIMIT = 64 * 1024;
const t = await startTestApp({ uploadLimitBytes: LIMIT });
afterAll(() => t.close());
const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);

/**
 * Only the PNG is a real picture. The other three are a signature followed by filler bytes, which
 * is enough because the upload decides the type from the bytes and does not need a picture that
 * opens.
 */
const png = samplePicturePng(5, 40, 30);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(50, 1)]);
/**
 * The four zero bytes between RIFF and WEBP fill the place of the container's size field, so WEBP
 * starts at byte 8.
 */
const webp = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.alloc(4),
  Buffer.from('WEBP'),
  Buffer.alloc(40),
]);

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
      // The file name climbs out of the folder on purpose: it may be kept as the original name in
      // the database, but must not shape the stored path.
      const env = await t.upload<UploadedFile>(bytes, {
        token: driver,
        filename: '../../etc/passwd',
      });
      expect(env.success, env.msg).toBe(true);
      // The seed inserts the sample pictures with ids counted up from 1, so a new upload gets an
      // id after theirs.
      expect(env.data.id).toBeGreaterThan(30);
      // The 32 hex digits are the 16 random bytes of the stored name, two digits to a byte.
      expect(env.data.url).toMatch(/^http:\/\/[^/]+\/files\/[0-9a-f]{32}\.(png|jpg|gif|webp)$/);
      const res = await get(env.data.url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe(mime);
      expect(res.rawPayload.equals(bytes)).toBe(true);
      // The client's file name went nowhere near the file system.
      expect(fs.readdirSync(t.uploadsDir).some((f) => f.includes('passwd'))).toBe(false);
    },
  );

  // The file name ends in .jpg in each case, so a check that trusted the extension would let the
  // first two through. The third has a valid PNG start and exceeds the limit by exactly the length
  // of that PNG.
  it.each([
    ['text named like a picture', Buffer.from('hello, not a picture at all'), '只能上传图片文件'],
    ['a script named .jpg', Buffer.from('<script>alert(1)</script>'.repeat(3)), '只能上传图片文件'],
    [
      'a picture over the size limit',
      Buffer.concat([png, Buffer.alloc(LIMIT)]),
      '文件大小超过限制',
    ],
  ])('refuses %s', async (_l, bytes, msg) => {
    // The folder is counted before and after because a refusal has to come before anything is
    // written; a leftover file would have no row and no route to delete it.
    const before = fs.readdirSync(t.uploadsDir).length;
    const env = await t.upload(bytes, { token: driver, filename: 'photo.jpg' });
    expect(env.success).toBe(false);
    // Only the start of the message is compared, since the service adds details: at 64 KiB the
    // limit is 0.0625 MB, which it rounds to 0.1 MB.
    expect(env.msg).toContain(msg);
    expect(fs.readdirSync(t.uploadsDir).length).toBe(before);
  });

  it('needs the part named "file" and a token', async () => {
    // Three separate refusals follow: a form whose part has the wrong field name, a proper form
    // without a token, and a body that is not a multipart form.
    expect(await t.upload(png, { token: driver, field: 'photo' })).toMatchObject({
      success: false,
      msg: '请选择要上传的文件',
    });
    expect((await t.upload(png, {})).res).toBe(RES_LOGIN_EXPIRED);
    const plain = await t.post('upload', { file: 'x' }, driver);
    expect(plain).toMatchObject({ success: false, msg: '请以表单方式上传文件' });
  });
});

describe('delete', () => {
  it('only the uploader deletes a file; then it is gone', async () => {
    const up = (await t.upload<UploadedFile>(png, { token: driver })).data;
    // Another user's file answers exactly like one that does not exist.
    expect(await remove(up.id, company)).toEqual(await remove(999_999, company));
    expect(await remove(up.id, company)).toMatchObject({ success: false, msg: '文件不存在' });
    // The refused delete must have left the file in place, so it is still served.
    expect((await get(up.url)).statusCode).toBe(200);
    expect((await remove(up.id, driver)).success).toBe(true);
    expect((await get(up.url)).statusCode).toBe(404);
    // The route answers 404 as soon as the row is gone, so the disk is checked as well to prove
    // that the file itself was removed.
    expect(fs.existsSync(path.join(t.uploadsDir, path.basename(up.url)))).toBe(false);
    expect((await remove(up.id, driver)).msg).toBe('文件不存在');
  });

  it('the platform’s sample pictures cannot be deleted by a user', async () => {
    // Sample pictures belong to user 0, so for the driver they are another user's files and answer
    // as missing. Id 0 is stopped earlier, by the check that an id is a positive integer.
    expect(await remove(1, driver)).toMatchObject({ success: false, msg: '文件不存在' });
    expect(await remove(0, driver)).toMatchObject({ success: false, msg: '缺少文件编号' });
    expect((await get('/files/sample-01.png')).statusCode).toBe(200);
  });

  it('another user’s upload cannot be attached as evidence', async () => {
    const theirs = (await t.upload<UploadedFile>(png, { token: company })).data;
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
  // The url comes from a function so that the upload runs inside the test, not while the table of
  // cases is being built.
  it.each([
    [
      'a platform sample picture',
      'public, max-age=86400',
      () => Promise.resolve('/files/sample-01.png'),
    ],
    [
      'a user’s upload',
      'private, no-store',
      async () => (await t.upload<UploadedFile>(png, { token: driver })).data.url,
    ],
  ])('serves %s with cache-control %s', async (_l, cache, urlOf) => {
    const res = await get(await urlOf());
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // The first three fail the pattern for stored names, which allows no slash and only picture
  // extensions. The last one fits the pattern but has no row.
  it.each([
    '/files/..%2F..%2Fdb.sqlite',
    '/files/%2e%2e%2fdb.sqlite',
    '/files/db.sqlite',
    '/files/sample-99.png',
  ])('answers 404 for %s', async (url) => {
    // The url is sent as written, without going through get, so the encoded dots and slashes reach
    // the router untouched.
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });
});

describe('default size limit', () => {
  it('takes a picture larger than the JSON body limit', async () => {
    // No upload limit is passed, so the service's default one applies. Zero bytes after the PNG
    // bring it above 3 MiB without changing its signature.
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

describe('file urls', () => {
  const forged = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };
  // The multipart body is put together by hand so that the forged host headers travel with it.
  // Each part opens with two dashes and the boundary, a blank line parts its headers from the
  // bytes, and two more dashes close the form.
  const uploadAs = async (app: TestApp, token: string) => {
    const boundary = '----forged-host';
    const res = await app.app.inject({
      method: 'POST',
      url: '/common/resource/upload',
      headers: {
        ...forged,
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
            'Content-Type: image/png\r\n\r\n',
        ),
        png,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    return res.json<ResponseEnvelope<UploadedFile>>().data;
  };
  const avatarOf = async (app: TestApp, token: string) =>
    (await app.post<{ headportraitUrl: string }>('userInfo', {}, token)).data.headportraitUrl;

  // These start services of their own: slow on a busy machine.
  const OWN_SERVICE_MS = 30_000;

  it(
    'are built on the configured base, whatever host a request names',
    async () => {
      // The base ends in a slash, yet the url expected below has a single slash before files, so
      // the join must not double it.
      const based = await startTestApp({
        supplyCount: 50,
        publicBaseUrl: 'https://files.example/',
      });
      try {
        const token = await based.login(DEMO.driver);
        const up = await uploadAs(based, token);
        expect(up.url).toMatch(/^https:\/\/files\.example\/files\/[0-9a-f]{32}\.png$/);
        const set = await based.app.inject({
          method: 'POST',
          url: `/app/user/uploadHeadportrait?headportrait=${up.id}`,
          headers: { ...forged, authorization: `Bearer ${token}` },
          payload: {},
        });
        expect(set.json<ResponseEnvelope<UploadedFile>>().data.url).toBe(up.url);
        // What another reader is shown later is the configured base too.
        expect(await avatarOf(based, token)).toBe(up.url);
        const stored = based.db.prepare('SELECT headportrait_url FROM users WHERE uname = ?');
        // The row holds only the path, such as /files/<hex>.png, so the base is added on reading
        // and can change without touching stored rows.
        expect(stored.get(DEMO.driver)).toEqual({ headportrait_url: new URL(up.url).pathname });
      } finally {
        await based.close();
      }
    },
    OWN_SERVICE_MS,
  );

  it(
    'are built on the address listened on when no base is set',
    async () => {
      const listening = await startTestApp({ supplyCount: 50 });
      try {
        // Port 0 lets the system pick a free port, so the expected address is known only from what
        // listen returns.
        const address = await listening.app.listen({ port: 0, host: '127.0.0.1' });
        const token = await listening.login(DEMO.driver);
        const up = await uploadAs(listening, token);
        expect(up.url.startsWith(`${address}/files/`)).toBe(true);
        // Read whole, so that the connection is idle again before the service closes.
        const res = await fetch(up.url, { headers: { connection: 'close' } });
        expect(res.status).toBe(200);
        expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
      } finally {
        await listening.close();
      }
    },
    OWN_SERVICE_MS,
  );

  it(
    'stored by an earlier version with a request’s host are kept as paths only',
    async () => {
      const old = await startTestApp({ supplyCount: 50 });
      const dbFile = path.join(old.dir, 'db.sqlite');
      try {
        const token = await old.login(DEMO.driver);
        const up = await uploadAs(old, token);
        await old.post(`/app/user/uploadHeadportrait?headportrait=${up.id}`, {}, token);
        // Puts an absolute url with a foreign host into the row, the state the next service has to
        // cope with.
        old.db
          .prepare('UPDATE users SET headportrait_url = ? WHERE uname = ?')
          .run(`http://evil.example${new URL(up.url).pathname}`, DEMO.driver);
        // Only the app is closed: its database file, uploads folder and settings go on to the
        // second service, and the outer finally block cleans up the rest.
        await old.app.close();
        const again = await buildApp({
          dbFile,
          uploadsDir: old.uploadsDir,
          settings: old.settings,
        });
        try {
          const env = await again.inject({
            method: 'POST',
            url: '/app/user/getUserInfo',
            headers: { authorization: `Bearer ${token}` },
            payload: {},
          });
          const url =
            env.json<ResponseEnvelope<{ headportraitUrl: string }>>().data.headportraitUrl;
          // The second service never listens, so the address carries no port; the path survives
          // and the planted host does not.
          expect(url).toBe(`http://127.0.0.1${new URL(up.url).pathname}`);
        } finally {
          await again.close();
        }
      } finally {
        old.db.close();
        fs.rmSync(old.dir, { recursive: true, force: true });
      }
    },
    OWN_SERVICE_MS,
  );
});

describe('the agreements', () => {
  // The title as the PDF writes it: each character as its 4-digit hex code.
  const hexOf = (text: string) =>
    [...text].map((ch) => (ch.codePointAt(0) ?? 0).toString(16).padStart(4, '0')).join('');

  // The service agreement's title, for one, must appear as <670d52a1534f8bae>. It can be searched
  // for directly because the PDF's content stream is not compressed.
  it.each([
    ['/static/yonghurenzhengxieyi.pdf', '用户认证协议'],
    ['/static/yinsizhengce.pdf', '隐私政策'],
    ['/static/fuwuxieyi.pdf', '服务协议'],
  ])('%s is its own document, %s', async (url, title) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.body.startsWith('%PDF-')).toBe(true);
    expect(res.body).toContain(`<${hexOf(title)}>`);
  });
});
