// Copy this pair (identityForm.ts + IdentityForm.tsx) to build a form. This file holds the
// form's pure parts: its record type from the contract, the record at creation, the slot
// groups, the rows and the check list. The screen beside it only lays out rows.
import type { personAuthSaveBody } from '../../contract/bodies/certification';
import type { Infer } from '../../contract/schema';
import type { CheckList } from '../checkList';
import type { FormRowSpec } from '../FormRowList';
import type { SlotGroups } from '../slots';

/** The request record is the save endpoint's body type: no free-form records. */
export type IdentityRecord = Infer<typeof personAuthSaveBody>;

export function initialIdentityRecord(): IdentityRecord {
  return {
    rname: '',
    idcard: '',
    idcardValidity: '',
    idcardPhoto: 0,
    idcardPhotoBack: 0,
    // Never set by the rows: left out of the body (undefined is not sent).
    idcardPhotoHold: undefined,
  };
}

/** Slot keys are "<group>-<index>": "idCardPhotos-0" writes `idcardPhoto`. */
export const IDENTITY_SLOTS = {
  idCardPhotos: [
    { requestField: 'idcardPhoto', placeholder: 'idCardFront', hint: '身份证正面' },
    { requestField: 'idcardPhotoBack', placeholder: 'idCardBack', hint: '身份证反面' },
  ],
} as const satisfies SlotGroups<IdentityRecord>;

/** Tested in this order on "提交"; the first missing value shows its message. */
export const IDENTITY_CHECKS: CheckList<IdentityRecord> = [
  { field: 'rname', message: '请输入姓名' },
  { field: 'idcard', message: '请输入身份证号' },
  { field: 'idcardValidity', message: '请选择身份证有效期' },
  { field: 'idcardPhoto', message: '请上传身份证正面照' },
  { field: 'idcardPhotoBack', message: '请上传身份证反面照' },
];

/** The rows in screen order, typed by the record (a wrong field name fails the type check). */
export const IDENTITY_ROWS: ReadonlyArray<
  FormRowSpec<IdentityRecord, undefined, keyof typeof IDENTITY_SLOTS>
> = [
  { kind: 'input', field: 'rname', title: '姓名', must: true },
  { kind: 'input', field: 'idcard', title: '身份证号', must: true },
  { kind: 'date', field: 'idcardValidity', title: '身份有效期至', must: true },
  { kind: 'photos', group: 'idCardPhotos', title: '身份证照片', must: true },
];
