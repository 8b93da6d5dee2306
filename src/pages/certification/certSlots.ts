// The photo slot groups of the certification forms and views, by group name: slot keys are
// the group's name, "-" and the index ("idCardPhotos-1").
import type { SlotGroups } from '../../form/slots';
import type { CompanyCertForm } from './companyCertRecord';
import type { DriverCertForm } from './driverCertRecord';
import { CompanyLabels as C, DriverLabels as D } from './texts';

export const DRIVER_SLOTS = {
  idCardPhotos: [
    { requestField: 'idcardPhoto', placeholder: 'idCardFront', hint: D.idFront },
    { requestField: 'idcardPhotoBack', placeholder: 'idCardBack', hint: D.idBack },
  ],
  driverLicensePhoto: [
    { requestField: 'driverLicensePhoto', placeholder: 'plus', hint: D.licenseMain },
    { requestField: 'driverLicensePhotoBack', placeholder: 'plus', hint: D.licenseBack },
    { requestField: 'latestInspection', placeholder: 'plus', hint: D.latestInspection },
  ],
  qualificationCertificatePhoto: [
    { requestField: 'qualificationCertificatePhoto', placeholder: 'plus' },
  ],
  licensePhoto: [{ requestField: 'licensePhoto', placeholder: 'plus' }],
  carOwnerIdCardPhotos: [
    { requestField: 'carOwnerIdcardPhoto', placeholder: 'idCardFront', hint: D.idFront },
    { requestField: 'carOwnerIdcardPhotoBack', placeholder: 'idCardBack', hint: D.idBack },
  ],
  carOwnerBankcardPhoto: [
    { requestField: 'carOwnerBankcardPhoto', placeholder: 'bankCard', hint: D.photo },
  ],
} as const satisfies SlotGroups<DriverCertForm>;

export const COMPANY_SLOTS = {
  contactPersonIDCardItems: [
    { requestField: 'contactIdcardPhoto', placeholder: 'idCardFront', hint: C.idFront },
    { requestField: 'contactIdcardPhotoBack', placeholder: 'idCardBack', hint: C.idBack },
  ],
  legalPersonIDCardItems: [
    { requestField: 'corporationIdcardPhoto', placeholder: 'idCardFront', hint: C.idFront },
    { requestField: 'corporationIdcardPhotoBack', placeholder: 'idCardBack', hint: C.idBack },
  ],
  businessLicense: [{ requestField: 'businessLicensePhoto', placeholder: 'plus' }],
  roadLicense: [{ requestField: 'licensePhoto', placeholder: 'plus' }],
} as const satisfies SlotGroups<CompanyCertForm>;
