// Folds workspace sections after an import so the queue comes into view. The
// stored folds are read afresh because an import may finish long after the
// screen that started it rendered, or after it went away.
import type { Dispatch } from "../../core/store/actions.ts";
import { foldsFromStored } from "../../core/store/load-persisted-ui.ts";
import { pageStorage, readStoredJson, type PageStorage } from "../../core/store/page-storage.ts";
import { sectionFoldsKey } from "../../core/store/storage-keys.ts";
import type { SectionFoldKey, SectionFolds } from "../../core/store/ui-prefs.ts";

export function foldSections(
  apply: (folds: SectionFolds) => void,
  keys: readonly SectionFoldKey[],
  storage: PageStorage | undefined = pageStorage(),
): void {
  const folds = foldsFromStored(readStoredJson(storage, sectionFoldsKey));
  for (const key of keys) folds[key] = true;
  apply(folds);
}

/** Folds through the store, which also stores the result. */
export function foldSectionsInStore(dispatch: Dispatch, keys: readonly SectionFoldKey[]): void {
  foldSections((folds) => dispatch({ type: "MergeUiPrefs", patch: { sectionFolds: folds } }), keys);
}
