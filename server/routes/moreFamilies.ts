import type { Family } from '../core/family';
import { certificationFamily } from './certification';
import { certReviewFamily } from './certReview';
import { driversFamily } from './drivers';
import { messagesFamily } from './messages';
import { personalFamily } from './personal';
import { vehiclesFamily } from './vehicles';
import { verifyCodesFamily } from './verifyCodes';

// Certification, vehicles, messages, personal center and account actions, drivers, shipper.
// Seeds run in this order: bindings before messages (join requests name the applicants).
export const moreFamilies: Family[] = [
  certificationFamily,
  certReviewFamily,
  vehiclesFamily,
  driversFamily,
  messagesFamily,
  verifyCodesFamily,
  personalFamily,
];
