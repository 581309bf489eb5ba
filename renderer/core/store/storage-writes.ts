// The local-storage entries each action owns, worked out from the action and
// the state before and after it. Applied once per dispatched action by the
// dispatch wrapper, never from the reducer or from render.
import type { AppAction } from "./actions.ts";
import type { AppState } from "./app-state.ts";
import { removeStoredEntry, writeStoredJson, type PageStorage } from "./page-storage.ts";
import { localeKey, panelCollapsedKey, panelWidthKey, sectionFoldsKey, settingsKey, sidebarCollapsedKey, themeKey } from "./storage-keys.ts";

export type StorageWrite = { key: string; value: unknown } | { key: string; remove: true };

function uiPrefWrites(patch: Extract<AppAction, { type: "MergeUiPrefs" }>["patch"]): StorageWrite[] {
  const writes: StorageWrite[] = [];
  if (patch.sidebarCollapsed != null) writes.push({ key: sidebarCollapsedKey, value: patch.sidebarCollapsed });
  if (patch.panelCollapsed != null) writes.push({ key: panelCollapsedKey, value: patch.panelCollapsed });
  if (patch.sectionFolds != null) writes.push({ key: sectionFoldsKey, value: patch.sectionFolds });
  // Only a patch that names the width touches it; naming it without a value forgets it.
  if ("panelWidth" in patch) {
    writes.push(patch.panelWidth == null ? { key: panelWidthKey, remove: true } : { key: panelWidthKey, value: patch.panelWidth });
  }
  return writes;
}

export function storageWritesFor(action: AppAction, before: AppState, after: AppState): StorageWrite[] {
  switch (action.type) {
    case "SetTheme":
      return [{ key: themeKey, value: after.theme }];
    case "ChangeLocale":
      // The choice, not the resolved locale: "follow the system" must stay that.
      return [{ key: localeKey, value: after.localePref }];
    case "SetModels":
      return after.settings === before.settings ? [] : [{ key: settingsKey, value: after.settings }];
    case "MergeSettings":
      return [{ key: settingsKey, value: after.settings }];
    case "MergeUiPrefs":
      return uiPrefWrites(action.patch);
    default:
      return [];
  }
}

export function applyStorageWrites(storage: PageStorage | undefined, writes: readonly StorageWrite[]): void {
  for (const write of writes) {
    if ("remove" in write) removeStoredEntry(storage, write.key);
    else writeStoredJson(storage, write.key, write.value);
  }
}
