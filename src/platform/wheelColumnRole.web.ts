import type { Role } from 'react-native';

/** In the browser a column is a listbox of options, the role that may hold a selected entry.
 *  React Native's role list lacks it; react-native-web passes any role through. */
export const WHEEL_COLUMN_ROLE = 'listbox' as Role;
