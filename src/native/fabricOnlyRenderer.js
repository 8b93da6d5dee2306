// The old renderer's place in the Android bundle. React Native 0.85 runs the new renderer
// only, yet still asks the old one for a few helpers (findNodeHandle and the like), which
// the new renderer provides too; keeping the old one would add its whole 120 KB.
import ReactFabric from 'react-native/Libraries/Renderer/shims/ReactFabric';

export default {
  ...ReactFabric,
  // React batches every update by itself since 18.
  unstable_batchedUpdates: (fn, a) => fn(a),
  unmountComponentAtNodeAndRemoveContainer: (rootTag) => ReactFabric.stopSurface(rootTag),
};
