/*
 * Describes the lookup data the app starts from (dictionary codes, areas, configuration) and the
 * two levels of cargo categories. The first three need no login and are checked with the first
 * screen; the category lists carry the token and are checked later.
 */
import { categoriesOfSmallBody, emptyBody } from '../bodies/reference';
import { defineEndpoint, endpointFamily, GROUP } from '../defineEndpoint';
import { areaRecord, codeGroups, configMap } from '../replies/common';
import { cargoCategory } from '../replies/reference';
import { r } from '../replies/shape';

/**
 * The `token` values here are pinned by the contract test's list of open endpoints, so changing
 * one means changing that list as well. Areas arrive as one flat list, so any hierarchy is left to
 * the caller.
 */
export const referenceEndpoints = endpointFamily(
  defineEndpoint({
    key: 'code',
    path: '/common/dic/listdata',
    token: 'none',
    body: emptyBody,
    reply: codeGroups,
    summary: '全部字典代码（按分组）',
    group: GROUP.reference,
    replyCheck: 'firstScreen',
  }),
  defineEndpoint({
    key: 'findAllAreas',
    path: '/common/area/findAll',
    token: 'none',
    body: emptyBody,
    reply: r.list(areaRecord),
    summary: '全部地区（平铺）',
    group: GROUP.reference,
    replyCheck: 'firstScreen',
  }),
  defineEndpoint({
    key: 'config',
    path: '/common/config/findAll',
    token: 'none',
    body: emptyBody,
    reply: configMap,
    summary: '配置记录',
    group: GROUP.reference,
    replyCheck: 'firstScreen',
  }),
  defineEndpoint({
    key: 'categoriesOfBig',
    path: '/app/shipper/cate/nplist',
    token: 'bearer',
    body: emptyBody,
    reply: r.list(cargoCategory),
    summary: '货物大类',
    group: GROUP.reference,
    replyCheck: 'later',
  }),
  defineEndpoint({
    key: 'categoriesOfSmall',
    path: '/app/shipper/cate/nlist',
    token: 'bearer',
    body: categoriesOfSmallBody,
    reply: r.list(cargoCategory),
    summary: '货物小类',
    group: GROUP.reference,
    fieldNotes: { id: '货物大类 id：取其下的小类' },
    examples: [{ pid: 1 }],
    replyCheck: 'later',
  }),
);
