import type { Role } from 'react-native';

/** What a wheel column is to a screen reader: Android reads its entries as a list. */
export const WHEEL_COLUMN_ROLE: Role = 'list';
