import { useEffect, useReducer } from "react";
import { afterPaintedFrame } from "./after-next-paint.ts";

/** Code fetched when first wanted rather than with the page's first chunk. */
export interface DeferredModule<T> {
  /** The module once it has come. */
  loaded(): T | undefined;
  /** Fetches it once; a failed fetch is tried again by the next call. */
  preload(): Promise<T>;
}

export function deferredModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    preload: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

/**
 * The module if it has come. While `wanted` and it has not, fetches it and
 * renders the caller again on its arrival; either way it is fetched once the
 * caller's first frame has painted, so it is there before it is wanted.
 */
export function useDeferredModule<T>(module: DeferredModule<T>, wanted: boolean): T | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const waiting = wanted && module.loaded() === undefined;
  useEffect(() => {
    if (waiting) module.preload().then(arrived, () => {});
  }, [module, waiting]);
  useEffect(() => afterPaintedFrame(() => void module.preload().catch(() => {})), [module]);
  return module.loaded();
}
