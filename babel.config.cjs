// Babel for Metro (the Android bundle); the browser host and the tests build with Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
