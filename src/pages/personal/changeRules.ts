// The checks and request bodies of the phone and password pages.
import { ChangeTexts as T } from './texts';

export const SEND_TYPE = { password: 3, phone: 4 } as const;

export interface PasswordInputs {
  smscode: string;
  oldUpass: string;
  upass: string;
  reupass: string;
}

/** The first failing check of the password page, in order; null when all pass. */
export function passwordFailure(inputs: PasswordInputs): string | null {
  if (!inputs.smscode) return T.codeMissing;
  if (!inputs.oldUpass) return T.oldPasswordMissing;
  if (!inputs.upass) return T.newPasswordMissing;
  if (!inputs.reupass) return T.repeatMissing;
  if (inputs.upass !== inputs.reupass) return T.passwordsDiffer;
  return null;
}

export interface PhoneInputs {
  /** Undefined until typed. */
  uname?: string;
  smscode?: string;
}

/** The phone change's body: values never typed are left out. */
export function phoneChangeBody(oldUname: string | undefined, inputs: PhoneInputs) {
  const body: { oldUname?: string; uname?: string; smscode?: string } = {};
  if (oldUname !== undefined) body.oldUname = oldUname;
  if (inputs.smscode !== undefined) body.smscode = inputs.smscode;
  if (inputs.uname !== undefined) body.uname = inputs.uname;
  return body;
}

/** A code reply's data worth showing: a text other than empty. */
export function codeReplyNotice(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}
