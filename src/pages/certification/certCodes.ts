// Codes the certification pages compare against (names come from the dictionary).
import { STATUS } from '../../contract/codes';

/** Review status (`auditStatus`). */
export const AuditStatus = STATUS.cert;

/** User certification types, dictionary group "YHRZLX". */
export const CertType = {
  /** The vehicle owner is the applicant. */
  ownVehicle: STATUS.certType.owner,
  /** Individual business. */
  business: STATUS.certType.business,
} as const;

export const CodeGroups = {
  certType: 'YHRZLX',
  driverLicenseType: 'JSZLX',
} as const;

/** The code as a number; texts and absent values give NaN, so they match no code. */
export function codeNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}
