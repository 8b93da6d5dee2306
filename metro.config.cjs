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

module.exports = mergeConfig(defaults, {
  resolver: { blockList: notTheApp },
});
