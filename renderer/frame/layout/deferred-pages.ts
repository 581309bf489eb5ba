// The pages other than the workspace, which the page always opens on: their
// code is fetched once the first frame has painted, or when one is asked for
// before that, so it does not hold up the first render.
import type { PageId } from "../../core/store/page-ids.ts";
import { deferredComponent, type DeferredComponent } from "../kit/deferred-component.tsx";

export const deferredPages: Readonly<Record<Exclude<PageId, "workspace">, DeferredComponent>> = {
  pitch: deferredComponent(() => import("../../pages/pitch/pitch-page.tsx").then((module) => module.PitchPage)),
  history: deferredComponent(() => import("../../pages/history/history-page.tsx").then((module) => module.HistoryPage)),
  models: deferredComponent(() => import("../models/models-page.tsx").then((module) => module.ModelsPage)),
  settings: deferredComponent(() => import("../settings/settings-page.tsx").then((module) => module.SettingsPage)),
};

/** The deferred page of a page id; none for the workspace and for ids no page has. */
export function deferredPageOf(page: string): DeferredComponent | undefined {
  return Object.hasOwn(deferredPages, page) ? deferredPages[page as keyof typeof deferredPages] : undefined;
}

/** Fetches every deferred page's code; settles when all have arrived or failed. */
export async function preloadDeferredPages(): Promise<void> {
  await Promise.allSettled(Object.values(deferredPages).map((page) => page.preload()));
}
