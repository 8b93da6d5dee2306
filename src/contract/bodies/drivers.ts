import { STATUS } from '../codes';
import { s } from '../schema';

const value = s.optional(s.numOrStr());

/** A company's drivers, paged; `infoKey` searches name and phone. */
export const driverListBody = s.object({
  infoKey: s.optional(s.string()),
  limit: value,
  page: s.optional(s.page()),
});

/** Decision on a driver's application: `auditStatus` "108002" agree, "108003" refuse. */
export const addTeamBody = s.object({
  auditStatus: s.choice(
    [STATUS.binding.bound, STATUS.binding.refused],
    '同意或拒绝的代码',
    '审核结果不正确',
  ),
  id: s.numOrStr(),
  reason: s.optional(s.string()),
});

/** "?driver_id=" in the URL names the driver. */
export const unbindDriverBody = s.object({ driver_id: value });

/** "?userId=" in the URL names the driver. */
export const driverDetailBody = s.object({ userId: value });
