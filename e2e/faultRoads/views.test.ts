/*
 * Walks pages that load once when shown, so each repeated request means going back and opening the
 * page again.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('views');
