import type { Family } from './core/family';
import { accountFamily } from './account';
import { certificationFamily } from './certification';
import { certReviewFamily } from './certReview';
import { driversFamily } from './drivers';
import { faultsFamily } from './faults';
import { filesFamily } from './files';
import { hostSheetsFamily } from './hostSheets';
import { messagesFamily } from './messages';
import { newsFamily } from './news';
import { personalFamily } from './personal';
import { referenceFamily } from './reference';
import { routeCodesFamily } from './routeCodes';
import { supplyFamily } from './supply';
import { vehiclesFamily } from './vehicles';
import { verifyCodesFamily } from './verifyCodes';
import { waybillFamily } from './waybill';
import { waybillSheetsFamily } from './waybillSheets';

// Every family the service runs, one folder each. Seeds run in this order: later ones read
// the rows of earlier ones (users first; bindings before messages, as join requests name
// the applicants).
export const serviceFamilies: Family[] = [
  accountFamily,
  filesFamily,
  referenceFamily,
  newsFamily,
  supplyFamily,
  waybillFamily,
  routeCodesFamily,
  hostSheetsFamily,
  waybillSheetsFamily,
  faultsFamily,
  certificationFamily,
  certReviewFamily,
  vehiclesFamily,
  driversFamily,
  messagesFamily,
  verifyCodesFamily,
  personalFamily,
];
