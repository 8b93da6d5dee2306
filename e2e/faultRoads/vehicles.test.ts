/*
 * Walks vehicle forms through faults on loading, then on saving, for the driver first and then the
 * company.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('vehicles');
