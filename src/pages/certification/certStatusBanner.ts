// The views' status banner and their "编辑", by review status.
import { AuditStatus, codeNumber } from './certCodes';

export type StatusPicture = 'reviewing' | 'passed' | 'refused';

export interface StatusBanner {
  /** No picture for a status the views do not know (or none yet). */
  picture: StatusPicture | null;
  canEdit: boolean;
}

const BANNERS: Readonly<Record<number, StatusPicture>> = {
  [AuditStatus.reviewing]: 'reviewing',
  [AuditStatus.passed]: 'passed',
  [AuditStatus.refused]: 'refused',
};

export function statusBanner(auditStatus: unknown): StatusBanner {
  const picture = BANNERS[codeNumber(auditStatus)] ?? null;
  return { picture, canEdit: picture !== null };
}
