// React Navigation's shared elements as the Android bundle holds them: the few the native
// stack and the top tabs take, each from its own module. The package's entry holds every
// element (headers, search bar, buttons, badges) with a colour library, none of which the
// layer draws: its pages draw their own title bars. The package exports only its entry, so
// its modules are named by their files.
export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { HeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Text } from '../../node_modules/@react-navigation/elements/lib/module/Text.js';
export { useFrameSize } from '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
