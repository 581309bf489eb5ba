import { Suspense, useDeferredValue, useEffect } from "react";
import { useStore } from "../../core/store/store-provider.tsx";
import { WorkspacePage } from "../../pages/workspace/workspace-page.tsx";
import { afterPaintedFrame } from "../kit/after-next-paint.ts";
import { deferredPageOf, preloadDeferredPages } from "./deferred-pages.ts";

/** The page of the store's `page`; an id it does not know shows the workspace. */
export function PageRouter() {
  const { state } = useStore();
  // While a page's code is still on its way, the page shown before it stays;
  // one whose code is there shows at once.
  const previous = useDeferredValue(state.page);
  const page = deferredPageOf(state.page)?.isLoaded() === false ? previous : state.page;
  // Once the first frame is on screen, so the other pages are there before anyone asks.
  useEffect(() => afterPaintedFrame(() => void preloadDeferredPages()), []);
  const Deferred = deferredPageOf(page)?.Component;
  return <Suspense fallback={null}>{Deferred ? <Deferred /> : <WorkspacePage />}</Suspense>;
}
