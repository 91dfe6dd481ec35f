import { lazy, type ComponentType } from 'react';

/**
 * A component of a chunk of its own that can be fetched ahead of its first render. Once the
 * chunk has arrived it renders at once, with no suspended frame in between.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => Promise<unknown> } {
  let ready: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    const Loaded = ready ?? Lazy;
    return <Loaded {...props} />;
  }
  return { Component, preload };
}
