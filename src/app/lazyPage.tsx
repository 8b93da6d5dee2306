import { lazy, Suspense, type ComponentType } from 'react';

// A page whose code is loaded and run on its first visit, not at the layer's start: only the
// dashboards are needed to draw the first screen.
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // A load that failed (the page's code did not come) is not kept: the page boundary's retry
  // draws the page again, and that asks for its code again.
  const loader = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Page = loader();
          throw error;
        },
      ),
    );
  let Page = loader();
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
