import type { SupplyRecord } from '../../../contract/replies/supply';
import type { AppAction } from '../../../store/actionTypes';

/** Two provinces down to a district or a city, and one province without cities. */
export const AREAS = [
  { id: 13, pid: null, name: '河北省' },
  { id: 1301, pid: 13, name: '石家庄市' },
  { id: 130102, pid: 1301, name: '长安区' },
  { id: 37, pid: null, name: '山东省' },
  { id: 3701, pid: 37, name: '济南市' },
  { id: 81, pid: null, name: '香港特别行政区' },
];

/** The action the area load ends with, over `AREAS`. */
export function areasLoaded(): AppAction {
  return {
    type: 'area_success',
    areaAbout: { areas: AREAS },
  };
}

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
