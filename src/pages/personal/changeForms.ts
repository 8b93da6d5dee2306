// The records, rows and check lists of the phone and password pages: the typed part of each
// save body the user types, the rows below the code line, the checks in the order they run.
import type { BodyOf } from '../../contract/endpointTypes';
import type { CheckList } from '../../form/checkList';
import type { FormRowSpec } from '../../form/FormRowList';
import { ChangeTexts as T } from './texts';

/** What the user types of the phone change; a value never typed stays out of the body. */
export type PhoneRecord = Pick<BodyOf<'modifyPhone'>, 'uname' | 'smscode'>;

/** What the user types of the password change; the number and role come from the user. */
export type PasswordRecord = Pick<
  BodyOf<'modifyPassword'>,
  'smscode' | 'oldUpass' | 'upass' | 'reupass'
>;

export const initialPasswordRecord = (): PasswordRecord => ({
  smscode: '',
  oldUpass: '',
  upass: '',
  reupass: '',
});

export const PHONE_ROWS: ReadonlyArray<FormRowSpec<PhoneRecord>> = [
  { kind: 'input', field: 'uname', title: T.newPhone, keyboardType: 'phone-pad' },
];

/** Before a code is sent to the new number. */
export const PHONE_CODE_CHECKS: CheckList<PhoneRecord> = [
  { field: 'uname', message: T.newPhoneMissing },
];

export const PASSWORD_ROWS: ReadonlyArray<FormRowSpec<PasswordRecord>> = [
  { kind: 'input', field: 'oldUpass', title: T.oldPassword, secureTextEntry: true },
  { kind: 'input', field: 'upass', title: T.newPassword, secureTextEntry: true },
  { kind: 'input', field: 'reupass', title: T.repeatPassword, secureTextEntry: true },
];

export const PASSWORD_CHECKS: CheckList<PasswordRecord> = [
  { field: 'smscode', message: T.codeMissing },
  { field: 'oldUpass', message: T.oldPasswordMissing },
  { field: 'upass', message: T.newPasswordMissing },
  { field: 'reupass', message: T.repeatMissing },
  { value: (record) => record.upass === record.reupass, message: T.passwordsDiffer },
];
