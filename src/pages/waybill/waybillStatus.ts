// Waybill status codes the cards act on (their names come from the dictionary).
import { STATUS } from '../../contract/codes';

export const WAYBILL_STATUS = STATUS.waybill;
