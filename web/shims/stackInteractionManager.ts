// React Navigation's stack cards read `InteractionManager` from react-native, which
// react-native-web does not have; the cards already go without it when it is absent, so the
// browser build hands them nothing instead of an import that can never resolve.
export const InteractionManager = undefined;
