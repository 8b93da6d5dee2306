// Autolinking for the Android host. The gesture handler is here only as a peer of the browser
// host's JS stack, which uses none of its native code; the Android build links nothing of it.
module.exports = {
  dependencies: {
    'react-native-gesture-handler': { platforms: { android: null, ios: null } },
  },
};
