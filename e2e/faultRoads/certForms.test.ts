/*
 * Holds no cases itself; the 'certForms' key is all it gives the shared walk.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('certForms');
