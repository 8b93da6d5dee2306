/*
 * Runs the axe checks over the driver's rows of SCREENS.
 */
import { checkScreens } from './check';

checkScreens('driver');
