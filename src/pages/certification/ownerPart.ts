// The owner part of the driver form and view follows the user certification type.
import { CertType, codeNumber } from './certCodes';
import {
  BusinessMessages,
  BusinessWording,
  VehicleOwnerMessages,
  VehicleOwnerWording,
  type OwnerMessages,
  type OwnerWording,
} from './texts';

export interface OwnerPart {
  wording: OwnerWording;
  messages: OwnerMessages;
  /** The applicant owns the vehicle: the owner's rows and photos give way to a note and
   *  their checks pass. */
  ownerIsApplicant: boolean;
}

export function ownerPart(certType: unknown): OwnerPart {
  const code = codeNumber(certType);
  const business = code === CertType.business;
  return {
    wording: business ? BusinessWording : VehicleOwnerWording,
    messages: business ? BusinessMessages : VehicleOwnerMessages,
    ownerIsApplicant: code === CertType.ownVehicle,
  };
}
