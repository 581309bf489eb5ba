import { lazy, type ComponentType } from "react";

export interface DeferredComponent {
  /** Renders the loaded component; suspends only until its code has arrived the first time. */
  Component: ComponentType;
  /** Fetches the code once; a failed fetch is tried again by the next call. */
  preload(): Promise<ComponentType>;
  /** True once the code has arrived, when `Component` renders without suspending. */
  isLoaded(): boolean;
}

/**
 * A component whose code is fetched when first wanted. Unlike `React.lazy`
 * alone, once the code is there it renders at once, without suspending for a
 * turn, so a screen preloaded in the background never shows empty for a frame.
 */
export function deferredComponent(load: () => Promise<ComponentType>): DeferredComponent {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Deferred() {
    const Loaded = loaded;
    return Loaded ? <Loaded /> : <Lazy />;
  }
  return { Component: Deferred, preload, isLoaded: () => loaded !== undefined };
}
