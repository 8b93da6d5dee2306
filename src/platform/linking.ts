/*
 * Binds the shared address checks to React Native's own link opener.
 */
import { Linking as SystemLinking } from 'react-native';
import { createLinking } from './linkingTypes';

export const linking = createLinking((url) => SystemLinking.openURL(url));
