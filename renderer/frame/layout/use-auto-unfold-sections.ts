import { useEffect, useRef } from "react";
import { foldsFromStored } from "../../core/store/load-persisted-ui.ts";
import { pageStorage, readStoredJson } from "../../core/store/page-storage.ts";
import { sectionFoldsKey } from "../../core/store/storage-keys.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import type { SectionFoldKey } from "../../core/store/ui-prefs.ts";

/** How long a page with no tasks at start-up waits for the task list before it unfolds. */
export const startupUnfoldDelayMs = 1500;

const nothingSeen = -1;

/**
 * Unfolds a processing page's sections when its queue empties, and at start-up
 * when the queue is still empty once the engine had time to report its tasks:
 * an empty page should offer its import area, a busy one keeps the user's folds.
 * `keys` must be a constant list.
 */
export function useAutoUnfoldSections(count: number, keys: readonly SectionFoldKey[]): void {
  const { state, dispatch } = useStore();
  const { engineOnline, sectionFolds } = state;
  const lastSeen = useRef(nothingSeen);
  const foldsAtStart = useRef(sectionFolds);

  // Folds changed during the start-up wait (an import folds the sections to
  // show its new tasks, which are still on their way; or the user folded by
  // hand): the start-up unfold would undo that, so it is called off.
  useEffect(() => {
    if (sectionFolds !== foldsAtStart.current && lastSeen.current === nothingSeen) lastSeen.current = 0;
  }, [sectionFolds]);

  useEffect(() => {
    if (!engineOnline) return;
    const unfold = () => {
      const folds = foldsFromStored(readStoredJson(pageStorage(), sectionFoldsKey));
      for (const key of keys) folds[key] = false;
      dispatch({ type: "MergeUiPrefs", patch: { sectionFolds: folds } });
      lastSeen.current = 0;
    };
    if (count > 0) {
      lastSeen.current = count;
    } else if (lastSeen.current > 0) {
      unfold();
    } else if (lastSeen.current === nothingSeen) {
      const timer = setTimeout(() => {
        if (lastSeen.current === nothingSeen) unfold();
      }, startupUnfoldDelayMs);
      return () => clearTimeout(timer);
    }
  }, [count, engineOnline, keys, dispatch]);
}
