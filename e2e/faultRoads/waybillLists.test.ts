/*
 * Passes the key 'waybillLists' to the walk that ./walk exports.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('waybillLists');
