import { useEffect, useReducer } from "react";
import type { DeferredModule } from "../../core/deferred-code/deferred-module.ts";
import { afterPaintedFrame } from "./after-next-paint.ts";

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
