// What "提交" tests on the driver form, in order; the first missing value is reported.
import type { CheckItem } from '../../ui/common/FormCheck';
import type { DriverCertRequest, DriverField } from './driverCertRecord';
import { ownerPart } from './ownerPart';
import { AgreementMessage, DriverMessages as M } from './texts';

type Step = readonly [field: DriverField, message: string];

export interface DriverCheckInput {
  request: DriverCertRequest;
  agreed: boolean;
  simpleMode: boolean;
}

/** The check items of the record in the mode and type it is in. */
export function driverCheckItems({ request, agreed, simpleMode }: DriverCheckInput): CheckItem[] {
  const { messages: O, ownerIsApplicant } = ownerPart(request.isCarOwner);
  const head: Step[] = [
    ['isCarOwner', M.certType],
    ['contactName', M.name],
  ];
  // The owner's items pass when the applicant owns the vehicle.
  const owner = (steps: Step[]): Step[] => (ownerIsApplicant ? [] : steps);
  const steps: Step[] = simpleMode
    ? [
        ...head,
        ['idcardPhoto', M.idFront],
        ['idcardPhotoBack', M.idBack],
        ['driverLicensePhoto', M.licenseMain],
        ['driverLicensePhotoBack', M.licenseBack],
        ['qualificationCertificatePhoto', M.qualificationPhoto],
        ...owner([
          ['carOwnerIdcardPhoto', O.ownerIdFront],
          ['carOwnerIdcardPhotoBack', O.ownerIdBack],
          ['carOwnerBankcardPhoto', O.bankcardPhoto],
        ]),
      ]
    : [
        ...head,
        ['idcard', M.idcard],
        ['idcardValidity', M.idcardValidity],
        ['idcardPhoto', M.idFront],
        ['idcardPhotoBack', M.idBack],
        ['driverLicenseValidity', M.licenseValidity],
        ['driverLicenseType', M.licenseType],
        ['driverLicense', M.license],
        ['driverLicensePhoto', M.licenseMain],
        ['driverLicensePhotoBack', M.licenseBack],
        ['qualificationCertificate', M.qualification],
        ['qualificationCertificateValidity', M.qualificationValidity],
        ['qualificationCertificatePhoto', M.qualificationPhoto],
        ['belongCompany', O.belongCompany],
        ['businessLicense', O.businessLicense],
        ...owner([
          ['carOwnerName', O.ownerName],
          ['carOwnerIdcard', O.ownerIdcard],
          ['carOwnerIdcardValidity', O.ownerIdcardValidity],
          ['carOwnerIdcardPhoto', O.ownerIdFront],
          ['carOwnerIdcardPhotoBack', O.ownerIdBack],
          ['carOwnerBankcardNumber', O.bankcardNumber],
          ['carOwnerBankcardPhoto', O.bankcardPhoto],
        ]),
      ];
  return [
    { data: agreed, message: AgreementMessage },
    ...steps.map(([field, message]) => ({ data: request[field], message })),
  ];
}
