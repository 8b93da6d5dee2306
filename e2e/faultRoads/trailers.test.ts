/*
 * Walks the driver and company trailer forms, opened from a vehicle form, through faults on the
 * vehicle save request.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('trailers');
