/*
 * Selects the 'dashboards' group by key; the walking itself is left to walkFaultRoads.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('dashboards');
