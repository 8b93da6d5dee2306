// The browser host keeps React Navigation's JS stack: the native one needs the platform's views.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Palette } from '../base/ThemeColors';

export const createPageStack = createStackNavigator;

/** Every stack of the layer: pages draw their own title bar. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: Palette.page },
};
