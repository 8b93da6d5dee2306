import type { Family } from '../core/family';
import { faultsFamily } from './faults';
import { filesFamily } from './files';
import { hostSheetsFamily } from './hostSheets';
import { newsFamily } from './news';
import { referenceFamily } from './reference';
import { routeCodesFamily } from './routeCodes';
import { supplyFamily } from './supply';
import { waybillFamily } from './waybill';
import { waybillSheetsFamily } from './waybillSheets';

// Reference data, news, uploads, supplies, waybills, route codes, host sheets, fault injection.
// Seeds run in this order: later ones read the rows of earlier ones.
export const coreFamilies: Family[] = [
  filesFamily,
  referenceFamily,
  newsFamily,
  supplyFamily,
  waybillFamily,
  routeCodesFamily,
  hostSheetsFamily,
  waybillSheetsFamily,
  faultsFamily,
];
