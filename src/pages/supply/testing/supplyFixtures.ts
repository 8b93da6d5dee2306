import type { SupplyRecord } from '../../../contract/replies/supply';

/** A supply with the fields the cards read; the rest are plausible defaults. */
export function supply(id: number, overrides: Partial<SupplyRecord> = {}): SupplyRecord {
  return {
    id,
    orderNum: `HY${String(id).padStart(8, '0')}`,
    dispatchStatus: 400001,
    totalFreight: 1000 + id,
    loadingProvinceCityArea: '河北省石家庄市长安区',
    loadingAddress: `中山东路${id}号`,
    loadingDeadline: '2026-01-10',
    receiverProvinceCityArea: '山东省济南市历下区',
    receiverAddress: `泉城路${id}号`,
    receiverDeadline: '2026-01-12',
    loadingName: '张发货',
    loadingPhone: '13900000001',
    receiverName: '李收货',
    receiverPhone: '13900000002',
    shipperName: '张发货',
    goodsName: '钢材',
    goodsWeight: 30,
    goodsAmount: 1,
    lCategory: 1,
    sCategory: 0,
    cateName: '金属',
    vehicleType: 0,
    vehicleLength: 0,
    isSplitting: 0,
    loadingProvince: 0,
    loadingCity: 0,
    loadingArea: 0,
    receiverProvince: 0,
    receiverCity: 0,
    receiverArea: 0,
    remark: '',
    createTime: '2026-01-01 08:00:00',
    ...overrides,
  };
}

export function page(from: number, count = 10): SupplyRecord[] {
  return Array.from({ length: count }, (_, i) => supply(from + i));
}
