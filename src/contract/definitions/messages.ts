/*
 * Describes the unread counts by message kind, the paged messages of one kind, and marking one
 * message read. The two reads are checked when first needed, since neither is marked for the first
 * screen.
 */
import { messageListBody, messageReadBody } from '../bodies/messages';
import { emptyBody } from '../bodies/reference';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { paged } from '../replies/common';
import { messageKindEntry, messageRecord } from '../replies/messages';
import { r } from '../replies/shape';

/**
 * `messageRead` names the message by `id` in the URL, and its body may carry it too. It answers
 * with a bare boolean and has no reply check.
 */
export const messageEndpoints = endpointFamily(
  defineEndpoint({
    key: 'unReadMessage',
    path: '/app/message/findCurrentUserNotReadCount',
    token: 'bearer',
    body: emptyBody,
    reply: r.list(messageKindEntry),
    summary: '各类消息的未读数量',
    group: GROUP.message,
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'messageList',
    path: '/app/message/findPage',
    token: 'bearer',
    body: messageListBody,
    reply: paged(messageRecord),
    summary: '某一类消息（分页）',
    group: GROUP.message,
    examples: [{ cate: '', limit: 10, page: 1 }],
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'messageRead',
    path: '/app/message/setReadById',
    token: 'bearer',
    body: messageReadBody,
    reply: r.boolean(),
    summary: '把一条消息标为已读',
    group: GROUP.message,
    fieldNotes: { id: '消息 id' },
    query: { name: 'id', description: '消息 id' },
  }),
);
