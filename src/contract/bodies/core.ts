// Reference data, news, supplies, waybills, feedback, route codes.
import { newsBodies } from './news';
import { referenceBodies } from './reference';
import { routeCodeBodies } from './routeCodes';
import { supplyBodies } from './supply';
import { waybillBodies } from './waybill';

export const coreBodies = {
  ...referenceBodies,
  ...newsBodies,
  ...supplyBodies,
  ...waybillBodies,
  ...routeCodeBodies,
};
