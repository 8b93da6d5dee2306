import { lazy, Suspense, type ComponentType } from 'react';

// A page whose code is loaded and run on its first visit, not at the layer's start: only the
// dashboards are needed to draw the first screen.
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
