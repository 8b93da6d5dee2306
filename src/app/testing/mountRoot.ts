// Starts a registered root entry the way the host does, for component tests.
import { act } from '@testing-library/react';
import { AppRegistry } from 'react-native';

export interface MountedRoot {
  rootTag: HTMLElement;
  unmount(): void;
}

const mounted: MountedRoot[] = [];

export function mountRoot(name: string, initialProps: object = {}): MountedRoot {
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  let app: { unmount(): void } | undefined;
  act(() => {
    // react-native-web hands back the running app; react-native's types say nothing.
    app = AppRegistry.runApplication(name, { rootTag, initialProps }) as unknown as {
      unmount(): void;
    };
  });
  const root: MountedRoot = {
    rootTag,
    unmount: () => {
      act(() => app?.unmount());
      rootTag.remove();
    },
  };
  mounted.push(root);
  return root;
}

/** For afterEach: unmounts every root this file started. */
export function unmountRoots(): void {
  while (mounted.length) mounted.pop()?.unmount();
}
