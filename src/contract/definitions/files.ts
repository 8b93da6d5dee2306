/*
 * Describes storing a file, deleting one, and fetching the certification agreement as a PDF.
 */
import { Type } from '@sinclair/typebox';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { uploadedFile } from '../replies/common';
import { r } from '../replies/shape';

/**
 * None of these has a `body` schema, so `BodyOf` falls back to a record of unknown values.
 * `certBook` answers with the file itself, so it sets `file`, uses GET and has no `replyCheck`;
 * the contract test requires these three to go together.
 */
export const fileEndpoints = endpointFamily(
  defineEndpoint({
    key: 'upload',
    path: '/common/resource/upload',
    // Uploads carry the token too: an upload open to anyone lets anyone store files.
    token: 'bearer',
    multipart: Type.Object({ file: Type.String({ format: 'binary', description: '文件内容' }) }),
    reply: uploadedFile,
    summary: '上传一个文件（multipart）',
    group: GROUP.file,
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'deletePhoto',
    path: '/common/resource/deleteById',
    token: 'bearer',
    reply: r.boolean(),
    summary: '删除一个已上传的文件',
    group: GROUP.file,
    query: { name: 'id', description: '文件 id' },
  }),
  defineEndpoint({
    key: 'certBook',
    path: '/static/yonghurenzhengxieyi.pdf',
    method: 'GET',
    token: 'none',
    reply: Type.String({ format: 'binary', description: 'PDF 文档' }),
    file: 'application/pdf',
    summary: '用户认证协议文档（PDF）',
    group: GROUP.file,
  }),
);
