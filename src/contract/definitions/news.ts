/*
 * Describes the news categories and one paged query that serves banners, platform announcements
 * and news alike.
 */
import { newsPageBody } from '../bodies/news';
import { emptyBody } from '../bodies/reference';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { paged } from '../replies/common';
import { newsCategory, newsRecord } from '../replies/news';
import { r } from '../replies/shape';

/**
 * `findPage` is checked with the first screen and the categories only later, so moving either
 * between screens means revisiting its `replyCheck`.
 */
export const newsEndpoints = endpointFamily(
  defineEndpoint({
    key: 'findAllNewsCategory',
    path: '/app/news/findAllNewsCategory',
    token: 'bearer',
    body: emptyBody,
    reply: r.list(newsCategory),
    summary: '资讯分类',
    group: GROUP.news,
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'findPage',
    path: '/app/news/findPage',
    token: 'bearer',
    body: newsPageBody,
    reply: paged(newsRecord),
    summary: '轮播图、平台公告和资讯（分页）',
    group: GROUP.news,
    examples: [{ cateId: 1, turnFlag: 1, pubTypes: 2, page: 1, limit: 10 }],
    replyCheck: 'firstScreen',
  }),
);
