/*
 * Describes one supply as a closed record and derives its TypeScript type from the same
 * definition. The route fields are spread in from the shared set, so a change there reaches
 * supplies and waybills alike.
 */
import { routeEndsFields } from './route';
import { r, type Static } from './shape';

/** A supply (freight offer) as the supply lists return it in `records`. */
export const supplyRecord = r.record(
  {
    id: r.number(),
    orderNum: r.text(),
    dispatchStatus: r.number('派单状态（HYZT 组的代码）'),
    totalFreight: r.number(),
    ...routeEndsFields,
    shipperName: r.text(),
    goodsName: r.text(),
    goodsWeight: r.number(),
    goodsAmount: r.number(),
    lCategory: r.number(),
    sCategory: r.number(),
    cateName: r.text(),
    vehicleType: r.number('车型代码（CX 组）'),
    vehicleLength: r.number('车长代码（CC 组）'),
    isSplitting: r.number('1 可拆分多车'),
    loadingProvince: r.number(),
    loadingCity: r.number(),
    loadingArea: r.number(),
    receiverProvince: r.number(),
    receiverCity: r.number(),
    receiverArea: r.number(),
    remark: r.text(),
    createTime: r.text(),
  },
  '货源',
);

/**
 * Derived from the schema, so the two cannot drift apart.
 */
export type SupplyRecord = Static<typeof supplyRecord>;
