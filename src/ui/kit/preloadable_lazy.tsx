import { lazy, type ComponentType } from 'react';

/** One fetch of a chunk's component at a time; a failed fetch is forgotten, so the next asks again. */
export function chunkComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  const state: { ready?: ComponentType<P>; pending?: Promise<ComponentType<P>> } = {};
  const fetchCode = () =>
    (state.pending ??= load().then(
      (component) => (state.ready = component),
      (error: unknown) => {
        state.pending = undefined;
        throw error;
      },
    ));
  return { state, fetchCode };
}

/**
 * A component of a chunk of its own that can be fetched ahead of its first render. Once the
 * chunk has arrived it renders at once, with no suspended frame in between.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => Promise<unknown> } {
  const { state, fetchCode } = chunkComponent(load);
  // React keeps a lazy component's failure for good: after one, the next render gets a new one.
  const fresh = () =>
    lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = fresh();
          throw error;
        },
      ),
    );
  let Lazy = fresh();
  function Component(props: P) {
    const Loaded = state.ready ?? Lazy;
    return <Loaded {...props} />;
  }
  return { Component, preload: fetchCode };
}
