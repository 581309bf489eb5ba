import { lazy, type ComponentType } from "react";
import { deferredModule, type DeferredModule } from "../../core/deferred-code/deferred-module.ts";

export interface DeferredComponent {
  /** Renders the loaded component; suspends only until its code has arrived the first time. */
  Component: ComponentType;
  /** Fetches the code once; a failed fetch is tried again by the next call. */
  preload(): Promise<ComponentType>;
  /** True once the code has arrived, when `Component` renders without suspending. */
  isLoaded(): boolean;
}

/**
 * A component of a module fetched when first wanted. Unlike `React.lazy`
 * alone, once the module is there it renders at once, without suspending for
 * a turn, so code preloaded in the background never shows empty for a frame.
 */
export function deferredPart<Module, Props extends object>(
  code: DeferredModule<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  const Lazy = lazy(() => code.preload().then((module) => ({ default: pick(module) })));
  function Deferred(props: Props) {
    const module = code.loaded();
    const Loaded = module === undefined ? Lazy : pick(module);
    return <Loaded {...props} />;
  }
  return Deferred;
}

/** A component whose code is fetched when first wanted (see `deferredPart`). */
export function deferredComponent(load: () => Promise<ComponentType>): DeferredComponent {
  const code = deferredModule(load);
  return { Component: deferredPart(code, (component) => component), preload: code.preload, isLoaded: () => code.loaded() !== undefined };
}
