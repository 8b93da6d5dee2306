import { SEND_TYPE } from '../codes';
import { s } from '../schema';

const value = s.optional(s.numOrStr());

/** 3: password change (to the user's own number); 4: phone change (to the new number). */
export const requestVerifyCodeBody = s.object({
  phone: s.string(),
  sendType: s.choice([SEND_TYPE.password, SEND_TYPE.phone], '3 或 4', '验证码类型不正确'),
});

/** Values never typed are left out by the screen; the service answers for each missing one. */
export const modifyPhoneBody = s.object({
  oldUname: s.optional(s.string()),
  smscode: s.optional(s.string()),
  uname: s.optional(s.string()),
});

export const modifyPasswordBody = s.object({
  oldUpass: s.string(),
  reupass: s.string(),
  roleId: value,
  smscode: s.string(),
  uname: s.string(),
  upass: s.string(),
});

/** "?headportrait=" in the URL carries the uploaded file id. */
export const uploadAvatarBody = s.object({ headportrait: value });

/** The shipper's figures over a period. */
export const orderWaybillDataBody = s.object({
  startTime: s.optional(s.string()),
  endTime: s.optional(s.string()),
});
