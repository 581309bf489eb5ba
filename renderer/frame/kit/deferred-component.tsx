import { lazy, type ComponentType } from "react";
import { deferredModule } from "./deferred-module.ts";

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
  const code = deferredModule(load);
  const Lazy = lazy(() => code.preload().then((component) => ({ default: component })));
  function Deferred() {
    const Loaded = code.loaded();
    return Loaded ? <Loaded /> : <Lazy />;
  }
  return { Component: Deferred, preload: code.preload, isLoaded: () => code.loaded() !== undefined };
}
