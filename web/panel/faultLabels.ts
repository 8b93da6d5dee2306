import type { FaultKind } from '../state/faults';
import { TEXTS } from '../texts';

export const FAULT_LABELS: Record<FaultKind, string> = {
  delay: TEXTS.faultDelay,
  httpError: TEXTS.faultHttpError,
  emptyBody: TEXTS.faultEmptyBody,
  notJson: TEXTS.faultNotJson,
  refused: TEXTS.faultRefused,
  expired: TEXTS.faultExpired,
  drop: TEXTS.faultDrop,
  hold: TEXTS.faultHold,
};

/** The shown name of a fault kind; a kind the panel does not know shows as it is. */
export const faultLabel = (kind: string): string =>
  (FAULT_LABELS as Readonly<Record<string, string>>)[kind] ?? kind;
