// Metro for the Android bundle: React Native's defaults. Platform files resolve as
// `.android`, `.native`, then plain, so the browser host's `.web` files never enter.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const defaults = getDefaultConfig(__dirname);
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// What is not the app: the service, the browser host, tests and their helpers, scripts,
// build output and the service's database. An import that reaches them fails the bundle.
const notTheApp = [
  ...[].concat(defaults.resolver.blockList ?? []),
  ...['server', 'web', 'e2e', 'bench', 'scripts', 'dist', 'data', '.tmp'].map(
    (folder) => new RegExp(`^${root}/${folder.replace('.', '\\.')}/`),
  ),
  new RegExp(`^${root}/src/.*\\.test\\.tsx?$`),
  new RegExp(`^${root}/src/(.*/)?testing/`),
];

// The old renderer, never run on React Native 0.85: its helpers come from the new one.
const oldRenderer = /[\\/]Renderer[\\/]shims[\\/]ReactNative(\.js)?$/;
const fabricOnly = require.resolve('./src/native/fabricOnlyRenderer.js');

// An icon's shape components, each from its own module rather than the package's entry,
// which holds every element it knows (src/image/svgElements.d.ts gives their types).
// React Navigation's shared elements: only those its native stack and top tabs take.
const navigationElements = require.resolve('./src/native/navigationElements.js');

// Redux Toolkit's store setup, the one part of it the layer uses.
const storeToolkit = require.resolve('./src/native/storeToolkit.js');

const svgElement = /^react-native-svg\/elements\/(Circle|G|Path|Rect|Svg)$/;

module.exports = mergeConfig(defaults, {
  resolver: {
    blockList: notTheApp,
    resolveRequest(context, moduleName, platform) {
      if (oldRenderer.test(moduleName)) return { type: 'sourceFile', filePath: fabricOnly };
      if (moduleName === '@react-navigation/elements') {
        return { type: 'sourceFile', filePath: navigationElements };
      }
      if (moduleName === '@reduxjs/toolkit') return { type: 'sourceFile', filePath: storeToolkit };
      const element = svgElement.exec(moduleName);
      if (element) {
        return context.resolveRequest(
          context,
          `react-native-svg/src/elements/${element[1]}`,
          platform,
        );
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
