import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code is loaded when it is first drawn (a bundle chunk of its own on the
 * web), with `fallback` in its place until then: for parts that the first screen does not need.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
