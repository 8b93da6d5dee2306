/*
 * Walks four lists through each fault, expecting their cards to stay and one network error text
 * except for a served refusal.
 */
import { walkFaultRoads } from './walk';

walkFaultRoads('supplyLists');
