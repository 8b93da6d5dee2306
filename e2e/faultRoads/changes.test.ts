/*
 * Starts the shared fault walk for 'changes', separately from the other groups' files.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('changes');
