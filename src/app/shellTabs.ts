// The shell's tab navigator: React Navigation's bottom tabs, drawn with the shell's own bar.
export { createBottomTabNavigator as createShellTabNavigator } from '@react-navigation/bottom-tabs';
