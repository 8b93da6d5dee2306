// Schemas of the records several endpoints and parts of the layer share (their types are in
// records.ts).
import { Type, type TSchema } from '@sinclair/typebox';
import { r } from './shape';

/**
 * Certification, driver and news records nest this same schema, so a field changed here changes
 * those replies as well as the upload reply.
 */
export const uploadedFile = r.open(
  {
    id: r.number('文件 id；0 表示没有图片'),
    url: r.text('图片地址'),
    name: r.optional(r.text('上传时的文件名')),
    size: r.optional(r.number('字节数')),
    mime: r.optional(r.text()),
  },
  '存储的文件',
);

/**
 * Serves both the login and userInfo replies, hence the optional token. UserRecord in records.ts
 * derives from it and loosens id and roleId to number or text.
 */
export const userRecord = r.open(
  {
    token: r.optional(r.text('登录令牌（仅登录时返回）')),
    id: r.number(),
    uname: r.text('登录名（手机号）'),
    roleId: r.number('角色：1 货主，2 司机，3 运输公司，4 车主'),
    rname: r.text('姓名'),
    companyName: r.text(),
    headportraitUrl: r.text('头像地址'),
    headportrait: r.number('头像文件 id'),
    status: r.text(),
    createTime: r.text(),
  },
  '登录用户',
);

export const codeRecord = r.record({
  tcode: r.text('分组代码'),
  vcode: Type.Union([r.number(), r.text()]),
  name: r.text(),
});

export const codeGroups = r.map(r.list(codeRecord), '分组代码 → 该组的代码（按显示顺序）');

export const areaRecord = r.record({
  id: r.number(),
  pid: r.nullable(r.number()),
  name: r.text(),
});

export const configRecord = r.open({
  ckey: r.text(),
  cname: r.text(),
  cvalue: r.text(),
});

export const configMap = r.map(
  configRecord,
  '配置键（KFDH、MHDZ、APPBAH、APPBAURL、DRIVERNAME 等）→ 配置记录',
);

/** One page of a paged list. */
export function paged<T extends TSchema>(item: T) {
  // PageOf in records.ts takes its paging figures from this return type, so renaming one here also
  // changes what readers of PagedReply see.
  return r.record({
    records: r.list(item),
    total: r.number(),
    current: r.number(),
    size: r.number(),
    pages: r.number(),
  });
}

/**
 * The status is text here, while the per-status counts in personal.ts carry it as a number, so
 * convert before comparing the two.
 */
export const supplyTabRecord = r.record({
  dispatch_status: r.text(),
  count: r.number(),
  name: r.text(),
});

export const wayBillTabRecord = r.record({
  status: r.text(),
  statusName: r.text(),
  statusNum: r.number(),
});

/** Success with nothing to say. */
export const noData = Type.Null({ description: '无数据' });

export const savedId = r.record({ id: r.number('保存的记录 id') });
