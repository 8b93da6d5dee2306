// Status and dispatch codes the layer, the service and the browser host compare against. They
// are dictionary codes: their names come from the dictionary or the tab data, never from here.
// Records carry them as numbers; tab records and route parameters carry their text form.

export const STATUS = {
  /** Review status of a certification or a vehicle. */
  cert: { none: 100001, reviewing: 100002, passed: 100003, refused: 100004 },
  /** A driver's binding with a transport company. */
  binding: { applied: 108001, bound: 108002, refused: 108003 },
  waybill: {
    waiting: 200001,
    toLoad: 200002,
    inTransit: 200003,
    unloaded: 200004,
    signed: 200005,
    done: 200006,
  },
  /** Message kinds. */
  message: { system: 308001, waybill: 308002, account: 308003, driverJoin: 308004, supply: 308005 },
  /** Supply dispatch: open to take, or taken by a company and waiting to be dispatched. */
  dispatch: { open: 400001, toDispatch: 400002 },
  certType: { affiliated: 500001, owner: 500002, business: 500003 },
} as const;

/** The text form a code takes in tab records and route parameters. */
export function codeText(code: number): string {
  return String(code);
}

/** The envelope's `res` when the login is no longer valid. */
/** What a verification code is sent for: a password change, or a phone change. */
export const SEND_TYPE = { password: 3, phone: 4 } as const;

export const RES_LOGIN_EXPIRED = 700;
