import multipart from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Family, FileColumns, ServiceContext } from '../core/family';
import { ServiceError } from '../core/envelope';
import type { Db } from '../db/database';
import { all, one } from '../db/database';
import { nowText, seedTime } from '../core/clock';
import { SAMPLE_PICTURE_COUNT, samplePictureName, samplePicturePng } from './samplePictures';
import { AGREEMENTS, agreementPdf, type AgreementKind } from './agreementDocument';
import { detectImageType } from '../core/imageType';
import type { UploadedFile } from '../../src/contract/records';

/** Owner of the seeded sample pictures. */
export const PLATFORM_USER_ID = 0;

export interface FileRow {
  id: number;
  user_id: number;
  original_name: string;
  stored_name: string;
  mime: string;
  size: number;
  created_at: string;
}

/** Stored names are made here: hex and a picture extension, nothing from the client. */
const STORED_NAME = /^[a-z0-9-]{1,64}\.(png|jpg|gif|webp)$/;

export function publicFilePath(storedName: string): string {
  return `/files/${storedName}`;
}

/** `{ id, url }` records of stored files, in the order of the ids; unknown ids are left out. */
export function uploadedFiles(ctx: ServiceContext, ids: readonly number[]): UploadedFile[] {
  // Stryker disable next-line ConditionalExpression,LogicalOperator,EqualityOperator: an id of no file is left out below all the same
  const wanted = ids.filter((id) => Number.isInteger(id) && id > 0);
  // Stryker disable next-line ConditionalExpression: a shortcut; SQLite answers an empty IN () with no rows
  if (wanted.length === 0) return [];
  // One placeholder per id, so [5, 2] gives IN (?,?) and the values themselves are bound, not
  // written into the SQL. The rows come back in no promised order, hence the map below.
  const rows = all<FileRow>(
    ctx.db,
    `SELECT * FROM files WHERE id IN (${wanted.map(() => '?').join(',')})`,
    ...wanted,
  );
  const byId = new Map(rows.map((r) => [r.id, r]));
  // Walking the wanted ids, not the rows, restores the caller's order and repeats duplicates: [7,
  // 3, 7] with 3 unknown gives two records for 7.
  return wanted.flatMap((id) => {
    const r = byId.get(id);
    return r ? [{ id: r.id, url: ctx.absoluteUrl(publicFilePath(r.stored_name)) }] : [];
  });
}

/** Ids of a "1,2,3" text (or a list); anything that is not a positive integer is refused. */
export function parseFileIds(value: unknown): number[] {
  if (value === undefined || value === null || value === '') return [];
  const parts = Array.isArray(value) ? value : String(value).split(',');
  // Spaces are allowed, so "1, 2" gives [1, 2]. An empty piece is refused, because Number('') is
  // 0: "1,,2" throws. Duplicates are kept.
  return parts.map((p) => {
    // Stryker disable next-line MethodExpression: Number() skips blanks itself
    const n = Number(String(p).trim());
    if (!Number.isInteger(n) || n <= 0) throw new ServiceError('图片编号格式错误');
    return n;
  });
}

/** The ids a user may attach to its records: its own uploads and the platform's pictures. */
export function checkFilesUsable(db: Db, userId: number, ids: readonly number[]): void {
  for (const id of ids) {
    const row = one<Pick<FileRow, 'user_id'>>(db, 'SELECT user_id FROM files WHERE id = ?', id);
    // A missing file and another user's file get the same message. The first bad id throws; an
    // empty list passes.
    if (!row || (row.user_id !== userId && row.user_id !== PLATFORM_USER_ID)) {
      throw new ServiceError('图片不存在或无权使用');
    }
  }
}

/** Photos a user attaches must be its own uploads (or the platform's sample pictures). */
export function checkPhotos(db: Db, userId: number, ids: ReadonlyArray<number | undefined>): void {
  // Leaves out undefined and 0 before checking, so an optional photo that was not given does not
  // count as a missing file.
  checkFilesUsable(
    db,
    userId,
    ids.filter((id): id is number => typeof id === 'number' && id > 0),
  );
}

/** Whether a record holds the file in one of the columns the families name. */
function fileHeld(db: Db, holders: readonly FileColumns[], fileId: number): boolean {
  return holders.some(({ table, columns, joined }) => {
    const where = columns
      .map((c) => (joined ? `(',' || ${c} || ',') LIKE +@pattern` : `${c} = @id`))
      .join(' OR ');
    const params = joined ? { pattern: `%,${fileId},%` } : { id: fileId };
    return Boolean(one(db, `SELECT 1 FROM ${table} WHERE ${where} LIMIT 1`, params));
  });
}

function writeMissingSamples(db: Db, uploadsDir: string): void {
  const rows = all<FileRow>(db, 'SELECT * FROM files WHERE user_id = ?', PLATFORM_USER_ID);
  for (const r of rows) {
    // The number in the name picks the picture, not the row id: sample-07.png draws picture 7.
    // Files already on disk are left as they are.
    const m = /^sample-(\d+)\.png$/.exec(r.stored_name);
    const file = path.join(uploadsDir, r.stored_name);
    if (m && !fs.existsSync(file)) fs.writeFileSync(file, samplePicturePng(Number(m[1])));
  }
}

function errorCode(e: unknown): string | undefined {
  // Stryker disable next-line ConditionalExpression,LogicalOperator: what a failed upload throws is an Error object
  return typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : undefined;
}

export const filesFamily: Family = {
  name: 'files',
  seed({ db }) {
    const insert = db.prepare(
      `INSERT INTO files (id, user_id, original_name, stored_name, mime, size, created_at)
       VALUES (?, ?, ?, ?, 'image/png', ?, ?)`,
    );
    for (let id = 1; id <= SAMPLE_PICTURE_COUNT; id++) {
      const size = samplePicturePng(id).length;
      insert.run(
        id,
        PLATFORM_USER_ID,
        `样例图片${id}.png`,
        samplePictureName(id),
        size,
        seedTime(-id),
      );
    }
  },
  routes(ctx) {
    const { app, db, uploadsDir, settings } = ctx;
    writeMissingSamples(db, uploadsDir);
    void app.register(multipart, {
      limits: { fileSize: settings.uploadLimitBytes, files: 1, fields: 8, parts: 10 },
    });

    ctx.endpoint('upload', async ({ request, user }) => {
      if (!request.isMultipart()) throw new ServiceError('请以表单方式上传文件');
      let bytes: Buffer;
      let originalName: string;
      try {
        const part = await request.file();
        if (!part || part.fieldname !== 'file') throw new ServiceError('请选择要上传的文件');
        originalName = part.filename.slice(0, 200);
        bytes = await part.toBuffer();
      } catch (e) {
        if (e instanceof ServiceError) throw e;
        if (errorCode(e) === 'FST_REQ_FILE_TOO_LARGE') {
          const mb = Math.round((settings.uploadLimitBytes / 1024 / 1024) * 10) / 10;
          throw new ServiceError(`文件大小超过限制（最大 ${mb} MB）`);
        }
        throw new ServiceError('上传内容格式错误');
      }
      const type = detectImageType(bytes);
      if (!type) throw new ServiceError('只能上传图片文件（JPG、PNG、GIF、WEBP）');
      const storedName = `${randomBytes(16).toString('hex')}.${type.ext}`;
      fs.writeFileSync(path.join(uploadsDir, storedName), bytes, { flag: 'wx' });
      const info = db
        .prepare(
          `INSERT INTO files (user_id, original_name, stored_name, mime, size, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, originalName, storedName, type.mime, bytes.length, nowText());
      const id = Number(info.lastInsertRowid);
      return {
        id,
        url: ctx.absoluteUrl(publicFilePath(storedName)),
        name: originalName,
        size: bytes.length,
        mime: type.mime,
      };
    });

    ctx.endpoint('deletePhoto', ({ query, body, user }) => {
      const id = Number(query.id ?? body.id);
      if (!Number.isInteger(id) || id <= 0) throw new ServiceError('缺少文件编号');
      const row = one<FileRow>(db, 'SELECT * FROM files WHERE id = ?', id);
      // Another user's file answers as a missing one: the reply tells nothing of its existence.
      if (!row || row.user_id !== user.id) throw new ServiceError('文件不存在');
      // Files a submitted record holds as evidence stay.
      if (fileHeld(db, ctx.fileColumns, id)) {
        throw new ServiceError('该图片已随记录提交，不能删除');
      }
      db.prepare('DELETE FROM files WHERE id = ?').run(id);
      fs.rmSync(path.join(uploadsDir, row.stored_name), { force: true });
      return true;
    });

    app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
      const name = request.params.name;
      const row = STORED_NAME.test(name)
        ? one<FileRow>(db, 'SELECT * FROM files WHERE stored_name = ?', name)
        : undefined;
      // Stryker disable next-line StringLiteral: without a row the answer is 404 before the path is read
      const file = row ? path.join(uploadsDir, row.stored_name) : '';
      if (!row || !fs.existsSync(file)) return reply.status(404).send({ msg: '文件不存在' });
      return (
        reply
          .header('content-type', row.mime)
          .header('x-content-type-options', 'nosniff')
          // Users' pictures (identity and bank cards among them) stay out of shared caches.
          .header(
            'cache-control',
            row.user_id === PLATFORM_USER_ID ? 'public, max-age=86400' : 'private, no-store',
          )
          .send(fs.createReadStream(file))
      );
    });

    // The certification agreement is the layer's certBook; the others are the host's.
    for (const kind of Object.keys(AGREEMENTS) as AgreementKind[]) {
      const { file } = AGREEMENTS[kind];
      app.get(`/static/${file}`, async (_request, reply) =>
        reply
          .header('content-type', 'application/pdf')
          .header('content-disposition', `inline; filename="${file}"`)
          .send(agreementPdf(kind)),
      );
    }
  },
};
