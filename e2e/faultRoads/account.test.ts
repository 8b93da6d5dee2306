/*
 * Runs the shared fault walk for the 'account' group alone, as its own test file.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('account');
