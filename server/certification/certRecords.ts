import { ServiceError } from '../core/envelope';
import type { FileColumns, ServiceContext } from '../core/family';
import type { Db } from '../db/database';
import { one } from '../db/database';
import { nowText } from '../core/clock';
import { codeValue, STATUS } from '../reference/dictionary';
import { column, idValue, textValue } from '../core/fieldValues';
import { checkPhotos, uploadedFiles } from '../files';

/** One kind of certification record, kept one per user. */
export interface CertKind {
  table: string;
  texts: readonly string[];
  /** Fields holding a dictionary code, with their group. */
  codes: Readonly<Record<string, string>>;
  /** Plain numbers kept as sent (flags, types). */
  numbers: readonly string[];
  /** Stored-file ids; each has its file as `<field>Info` in replies. */
  photos: readonly string[];
  /** Checked after merging with what was stored before. */
  required: ReadonlyArray<readonly [field: string, message: string]>;
}

export type CertRow = Record<string, string | number | null> & {
  user_id: number;
  audit_status: number;
  reason: string;
  submitted_at: string;
};

function fieldsOf(kind: CertKind): string[] {
  return [...kind.texts, ...Object.keys(kind.codes), ...kind.numbers, ...kind.photos];
}

export function readCert(db: Db, kind: CertKind, userId: number): CertRow | undefined {
  return one<CertRow>(db, `SELECT * FROM ${kind.table} WHERE user_id = ?`, userId);
}

export function certStatus(db: Db, kind: CertKind, userId: number): number {
  return readCert(db, kind, userId)?.audit_status ?? STATUS.cert.none;
}

/** The record as replies carry it: fields under their own names, photos with their files. */
export function certRecord(
  ctx: ServiceContext,
  kind: CertKind,
  row: CertRow,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of fieldsOf(kind)) out[f] = row[column(f)] ?? null;
  const ids = kind.photos.map((f) => Number(row[column(f)] ?? 0));
  const files = new Map(uploadedFiles(ctx, ids).map((file) => [file.id, file]));
  kind.photos.forEach((f, i) => {
    out[`${f}Info`] = files.get(ids[i] as number) ?? null;
  });
  out.auditStatus = row.audit_status;
  out.reason = row.reason;
  out.submitTime = row.submitted_at;
  return out;
}

/** The refusal of a save that carries no field of the record. */
export const NOTHING_SUBMITTED = '未提交任何认证资料';

/** Values of a submitted record that differ from "not sent". */
function submitted(kind: CertKind, body: Record<string, unknown>): Map<string, unknown> {
  const values = new Map<string, unknown>();
  const put = (f: string, v: unknown): void => {
    if (v !== undefined) values.set(column(f), v);
  };
  for (const f of kind.texts) put(f, textValue(f, body[f]));
  for (const [f, group] of Object.entries(kind.codes)) put(f, codeValue(group, body[f]));
  for (const f of kind.numbers) put(f, idValue(body[f], '字段格式错误'));
  for (const f of kind.photos) put(f, idValue(body[f], '图片编号格式错误'));
  return values;
}

/** Saves the user's record, merging with what was stored, and puts it under review. */
export function saveCert(
  db: Db,
  kind: CertKind,
  userId: number,
  body: Record<string, unknown>,
): CertRow {
  const values = submitted(kind, body);
  // A body with no field (null, {}) would only put a passed record back under review.
  if (values.size === 0) throw new ServiceError(NOTHING_SUBMITTED);
  checkPhotos(
    db,
    userId,
    kind.photos.map((f) => values.get(column(f)) as number | undefined),
  );
  const before = readCert(db, kind, userId);
  const merged: Record<string, unknown> = {};
  for (const f of fieldsOf(kind)) {
    const c = column(f);
    merged[c] = values.has(c)
      ? values.get(c)
      : (before?.[c] ?? (kind.texts.includes(f) ? null : 0));
  }
  for (const [f, message] of kind.required) {
    const v = merged[column(f)];
    if (v === null || v === undefined || v === '' || v === 0) throw new ServiceError(message);
  }
  const cols = Object.keys(merged);
  db.prepare(
    `INSERT INTO ${kind.table} (user_id, ${cols.join(', ')}, audit_status, reason, submitted_at)
     VALUES (@user_id, ${cols.map((c) => `@${c}`).join(', ')}, @audit_status, '', @submitted_at)
     ON CONFLICT(user_id) DO UPDATE SET
       ${cols.map((c) => `${c} = excluded.${c}`).join(', ')},
       audit_status = excluded.audit_status, reason = '', submitted_at = excluded.submitted_at,
       audited_at = ''`,
  ).run({
    ...merged,
    user_id: userId,
    audit_status: STATUS.cert.reviewing,
    submitted_at: nowText(),
  });
  return readCert(db, kind, userId) as CertRow;
}

/** The kind's columns that hold stored files, one id each. */
export function photoColumns(kind: CertKind): FileColumns {
  return { table: kind.table, columns: kind.photos.map(column) };
}
