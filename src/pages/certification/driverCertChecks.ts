// What "提交" tests on the driver form, in order; the first missing value is reported. Simple
// mode tests a subsequence of the full form's list: the lines marked full drop out. The owner
// lines are worded by the certification type and pass when the applicant owns the vehicle.
import { checkItems, type CheckList, type CheckRule } from '../../form/checkList';
import type { CheckItem } from '../../form/FormCheck';
import type { DriverCertForm, DriverField } from './driverCertRecord';
import { ownerPart } from './ownerPart';
import { AgreementMessage, DriverMessages as M, type OwnerMessages } from './texts';

export interface DriverCheckContext {
  agreed: boolean;
  /** The owner part's messages for the record's type. */
  owner: OwnerMessages;
}

type Rule = CheckRule<DriverCertForm, DriverCheckContext>;
type Record = Readonly<DriverCertForm>;

const isFull = (record: Record) => Number(record.simpleMode) !== 1;
const ownerShown = (record: Record) => !ownerPart(record.isCarOwner).ownerIsApplicant;

const line = (field: DriverField, message: string, onlyFull = false): Rule =>
  onlyFull ? { field, message, when: isFull } : { field, message };

function ownerLine(
  field: DriverField,
  key: keyof OwnerMessages,
  { onlyFull, ownerOnly }: { onlyFull: boolean; ownerOnly: boolean },
): Rule {
  return {
    field,
    message: (context) => context.owner[key],
    when: (record) => (!onlyFull || isFull(record)) && (!ownerOnly || ownerShown(record)),
  };
}

const FULL_OWNER = { onlyFull: true, ownerOnly: true };
const OWNER_PHOTO = { onlyFull: false, ownerOnly: true };
const FULL_ANY_TYPE = { onlyFull: true, ownerOnly: false };

export const DRIVER_CHECKS: CheckList<DriverCertForm, DriverCheckContext> = [
  { value: (_record, context) => context.agreed, message: AgreementMessage },
  line('isCarOwner', M.certType),
  line('contactName', M.name),
  line('idcard', M.idcard, true),
  line('idcardValidity', M.idcardValidity, true),
  line('idcardPhoto', M.idFront),
  line('idcardPhotoBack', M.idBack),
  line('driverLicenseValidity', M.licenseValidity, true),
  line('driverLicenseType', M.licenseType, true),
  line('driverLicense', M.license, true),
  line('driverLicensePhoto', M.licenseMain),
  line('driverLicensePhotoBack', M.licenseBack),
  line('qualificationCertificate', M.qualification, true),
  line('qualificationCertificateValidity', M.qualificationValidity, true),
  line('qualificationCertificatePhoto', M.qualificationPhoto),
  ownerLine('belongCompany', 'belongCompany', FULL_ANY_TYPE),
  ownerLine('businessLicense', 'businessLicense', FULL_ANY_TYPE),
  ownerLine('carOwnerName', 'ownerName', FULL_OWNER),
  ownerLine('carOwnerIdcard', 'ownerIdcard', FULL_OWNER),
  ownerLine('carOwnerIdcardValidity', 'ownerIdcardValidity', FULL_OWNER),
  ownerLine('carOwnerIdcardPhoto', 'ownerIdFront', OWNER_PHOTO),
  ownerLine('carOwnerIdcardPhotoBack', 'ownerIdBack', OWNER_PHOTO),
  ownerLine('carOwnerBankcardNumber', 'bankcardNumber', FULL_OWNER),
  ownerLine('carOwnerBankcardPhoto', 'bankcardPhoto', OWNER_PHOTO),
];

/** The context of a check of this record: the agreement box and the type's wording. */
export function driverCheckContext(record: Record, agreed: boolean): DriverCheckContext {
  return { agreed, owner: ownerPart(record.isCarOwner).messages };
}

/** The items "提交" tests for this record, in order. */
export function driverCheckItems(record: Record, agreed: boolean): CheckItem[] {
  return checkItems(DRIVER_CHECKS, record, driverCheckContext(record, agreed));
}
