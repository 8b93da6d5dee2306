/*
 * Gives the 'codes' group its own vitest file, so it can be run alone.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('codes');
