// The checks and request bodies of the phone and password pages.
import type { BodyOf } from '../../contract/endpointTypes';
import { checkItems } from '../../form/checkList';
import { isPresent } from '../../form/FormCheck';
import { PASSWORD_CHECKS, type PasswordRecord, type PhoneRecord } from './changeForms';

export { SEND_TYPE } from '../../contract/codes';

/** The message the password page's check list stops at (what `checkForm` shows); null when
 *  all lines pass. */
export function passwordFailure(record: PasswordRecord): string | null {
  const failed = checkItems(PASSWORD_CHECKS, record, undefined).find(
    (item) => !isPresent(item.data),
  );
  return failed?.message ?? null;
}

/** The phone change's body: values never typed are left out. */
export function phoneChangeBody(oldUname: string | undefined, inputs: PhoneRecord) {
  const body: BodyOf<'modifyPhone'> = {};
  if (oldUname !== undefined) body.oldUname = oldUname;
  if (inputs.smscode !== undefined) body.smscode = inputs.smscode;
  if (inputs.uname !== undefined) body.uname = inputs.uname;
  return body;
}

/** A code reply's data worth showing: a text other than empty. */
export function codeReplyNotice(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}
