/*
 * Passes 'centers' to the shared walk at import time, when vitest collects tests.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('centers');
