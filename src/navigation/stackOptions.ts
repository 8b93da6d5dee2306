// On Android every stack of the layer is the platform's own (react-native-screens): the JS
// stack would bring its gesture and animation code into the bundle for the same pages. The
// back key still goes through React Navigation's container, which pops the focused stack.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Palette } from '../base/ThemeColors';

export const createPageStack = createNativeStackNavigator;

/** Every stack of the layer: pages draw their own title bar. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Palette.page },
};
