/*
 * Runs the axe checks over the car owner's rows of SCREENS.
 */
import { checkScreens } from './check';

checkScreens('carOwner');
