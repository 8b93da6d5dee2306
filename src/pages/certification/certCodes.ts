// Codes the certification pages compare against (names come from the dictionary).

/** Review status (`auditStatus`). */
export const AuditStatus = {
  none: 100001,
  reviewing: 100002,
  passed: 100003,
  refused: 100004,
} as const;

/** User certification types, dictionary group "YHRZLX". */
export const CertType = {
  /** The vehicle owner is the applicant. */
  ownVehicle: 500002,
  /** Individual business. */
  business: 500003,
} as const;

export const CodeGroups = {
  certType: 'YHRZLX',
  driverLicenseType: 'JSZLX',
} as const;

/** The code as a number; texts and absent values give NaN, so they match no code. */
export function codeNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
}
