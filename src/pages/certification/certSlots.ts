// The photo slot groups of the certification forms and views, by group name: slot keys are
// the group's name, "-" and the index ("idCardPhotos-1").
import type { SlotGroups } from '../../form/slots';
import type { CompanyCertForm } from './companyCertRecord';
import type { DriverCertForm } from './driverCertRecord';
import { CompanyLabels as C, DriverLabels as D } from './texts';

/** An identity card's two sides, their ids written into these fields. */
function idCardSlots<F extends string>(
  sides: { idFront: string; idBack: string },
  front: F,
  back: F,
) {
  // Front comes before back, which fixes the keys: in idCardPhotos the front is "idCardPhotos-0"
  // and the back "idCardPhotos-1". The type parameter F keeps each field name literal, so the
  // tables below can be checked against their form.
  return [
    { requestField: front, placeholder: 'idCardFront', hint: sides.idFront },
    { requestField: back, placeholder: 'idCardBack', hint: sides.idBack },
  ] as const;
}

/**
 * A slot's position is part of its key: latestInspection is "driverLicensePhoto-2", and moving it
 * would change that key. satisfies checks the fields against the request while keeping the literal
 * group names.
 */
export const DRIVER_SLOTS = {
  idCardPhotos: idCardSlots(D, 'idcardPhoto', 'idcardPhotoBack'),
  driverLicensePhoto: [
    { requestField: 'driverLicensePhoto', placeholder: 'plus', hint: D.licenseMain },
    { requestField: 'driverLicensePhotoBack', placeholder: 'plus', hint: D.licenseBack },
    { requestField: 'latestInspection', placeholder: 'plus', hint: D.latestInspection },
  ],
  qualificationCertificatePhoto: [
    { requestField: 'qualificationCertificatePhoto', placeholder: 'plus' },
  ],
  licensePhoto: [{ requestField: 'licensePhoto', placeholder: 'plus' }],
  carOwnerIdCardPhotos: idCardSlots(D, 'carOwnerIdcardPhoto', 'carOwnerIdcardPhotoBack'),
  carOwnerBankcardPhoto: [
    { requestField: 'carOwnerBankcardPhoto', placeholder: 'bankCard', hint: D.photo },
  ],
} as const satisfies SlotGroups<DriverCertForm>;

/**
 * Group names are not field names: businessLicense here writes businessLicensePhoto, while the
 * record's own businessLicense is a text. The form's row table takes its permitted group names
 * from these keys.
 */
export const COMPANY_SLOTS = {
  contactPersonIDCardItems: idCardSlots(C, 'contactIdcardPhoto', 'contactIdcardPhotoBack'),
  legalPersonIDCardItems: idCardSlots(C, 'corporationIdcardPhoto', 'corporationIdcardPhotoBack'),
  businessLicense: [{ requestField: 'businessLicensePhoto', placeholder: 'plus' }],
  roadLicense: [{ requestField: 'licensePhoto', placeholder: 'plus' }],
} as const satisfies SlotGroups<CompanyCertForm>;
