import type { StackNavigationOptions } from '@react-navigation/stack';
import { Palette } from '../base/ThemeColors';

/** Every stack of the layer: pages draw their own title bar. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: Palette.page },
};
