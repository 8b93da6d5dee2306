// The photo slot groups of the certification forms and views, by group name: slot keys are
// the group's name, "-" and the index ("idCardPhotos-1"). The forms' photo tables say which
// photo goes where.
import { COMPANY_CERT_PHOTOS, DRIVER_CERT_PHOTOS } from '../../contract/photoFields';
import { slotGroupsOf, type SlotGroups } from '../../form/slots';
import type { CompanyCertForm } from './companyCertRecord';
import type { DriverCertForm } from './driverCertRecord';
import { CompanySlotHints, DriverSlotHints } from './texts';

export const DRIVER_SLOTS = slotGroupsOf(
  DRIVER_CERT_PHOTOS,
  DriverSlotHints,
) satisfies SlotGroups<DriverCertForm>;

export const COMPANY_SLOTS = slotGroupsOf(
  COMPANY_CERT_PHOTOS,
  CompanySlotHints,
) satisfies SlotGroups<CompanyCertForm>;
