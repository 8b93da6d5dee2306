import type { DriverRecord } from '../../../contract/replies/drivers';

/** A driver of the list; the binding and the rest as the case needs. */
export function driver(userId: number, overrides: Partial<DriverRecord> = {}): DriverRecord {
  return {
    userId,
    rname: `司机${userId}`,
    registerPhone: `1390000${String(userId).padStart(4, '0')}`,
    allWaybillCount: 12,
    positiveRate: 98,
    driverPhotoInfo: null,
    bindCarList: [],
    auditStatus: 100003,
    mbindStatus: 108002,
    applyTime: '2026-01-01 08:00:00',
    ...overrides,
  };
}
