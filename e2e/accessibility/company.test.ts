/*
 * Runs the axe checks over the company's rows of SCREENS.
 */
import { checkScreens } from './check';

checkScreens('company');
