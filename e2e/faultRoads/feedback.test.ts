/*
 * Walks the complaint, evaluation and scan pages through each fault; only the complaint is also
 * left while its reply is held.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('feedback');
