/*
 * Runs actions through the real reducer and checks which storage entries follow from the state
 * before and after each one. The first group compares the list from `storageWritesFor` without
 * touching any storage. The second hands such lists to `applyStorageWrites`, once with the page's
 * `localStorage` and once with a storage that throws. Between them they fix both the choice of
 * entries and the stored text.
 */
import { describe, expect, test } from "vitest";
import { defaultBrand } from "../brand/brand-profiles.ts";
import type { AppAction } from "./actions.ts";
import { createInitialState } from "./app-state.ts";
import type { PageStorage } from "./page-storage.ts";
import { appReducer } from "./reducer.ts";
import { localeKey, panelCollapsedKey, panelWidthKey, sectionFoldsKey, settingsKey, sidebarCollapsedKey, themeKey } from "./storage-keys.ts";
import { applyStorageWrites, storageWritesFor } from "./storage-writes.ts";
import { testModel } from "./test-records.ts";

/**
 * Answers null for every key, so the state built from it does not depend on what `localStorage`
 * holds while the tests run.
 */
const empty: PageStorage = { getItem: () => null, setItem: () => {}, removeItem: () => {} };
const initial = createInitialState({ storage: empty, brand: defaultBrand });
const folds = { scenarios: true, demo: false, import: false };

/**
 * Follows the order the writes rely on: reduce first, then compare both states. `after` is
 * returned too, so a test can check the stored value against the settings the reducer produced.
 */
function writesOf(action: AppAction, before = initial) {
  const after = appReducer(before, action);
  return { after, writes: storageWritesFor(action, before, after) };
}

describe("storageWritesFor", () => {
  // The keys are compared in order, so the last ones follow the order of the checks in
  // `uiPrefWrites`. `panelCollapsed: false` still counts as a value to store, because only null
  // and undefined are skipped there. `SetPaths` changes the settings in the state but owns no
  // entry.
  test.each<{ action: AppAction; keys: string[] }>([
    { action: { type: "Navigate", page: "history" }, keys: [] },
    { action: { type: "SetTheme", theme: "dark" }, keys: [themeKey] },
    { action: { type: "ChangeLocale", locale: "it" }, keys: [localeKey] },
    { action: { type: "MergeSettings", patch: { gpu: false } }, keys: [settingsKey] },
    { action: { type: "SetPaths", paths: { outputDir: "/o" } as never }, keys: [] },
    { action: { type: "SetTasks", tasks: [] }, keys: [] },
    { action: { type: "MergeUiPrefs", patch: { sidebarCollapsed: true, panelCollapsed: false, sectionFolds: folds } }, keys: [sidebarCollapsedKey, panelCollapsedKey, sectionFoldsKey] },
    { action: { type: "MergeUiPrefs", patch: { panelWidth: 300 } }, keys: [panelWidthKey] },
    { action: { type: "MergeUiPrefs", patch: {} }, keys: [] },
  ])("$action.type writes $keys", ({ action, keys }) => {
    expect(writesOf(action).writes.map((write) => write.key)).toEqual(keys);
  });

  test.each([
    { name: "the follow-system choice, not the resolved locale", locale: "system" },
    { name: "an unknown id as the follow-system choice", locale: "tlh" },
  ])("the language entry holds $name", ({ locale }) => {
    const { writes } = writesOf({ type: "ChangeLocale", locale: locale as never });
    expect(writes).toEqual([{ key: localeKey, value: "system" }]);
  });

  // `storageWritesFor` compares the settings by identity. For the first list the reducer must
  // therefore return the very same settings object; an equal copy would be stored as a change.
  test("SetModels stores the settings only when it re-picks the model", () => {
    const kept = writesOf({ type: "SetModels", models: [testModel("inst_free_a", "vocals")] });
    expect(kept.writes).toEqual([]);
    const repicked = writesOf({ type: "SetModels", models: [testModel("inst_pro_a", "vocals")] });
    expect(repicked.writes).toEqual([{ key: settingsKey, value: repicked.after.settings }]);
    expect(repicked.after.settings.modelId).toBe("inst_pro_a");
  });

  // Null and undefined both pass the `in` check and forget the width, while an absent field fails
  // it and leaves the entry alone.
  test.each([
    { name: "null removes the stored width", patch: { panelWidth: null }, writes: [{ key: panelWidthKey, remove: true }] },
    { name: "a patch naming it without a value removes it", patch: { panelWidth: undefined }, writes: [{ key: panelWidthKey, remove: true }] },
    { name: "a patch without the field leaves it stored", patch: { panelCollapsed: true }, writes: [{ key: panelCollapsedKey, value: true }] },
  ])("panel width: $name", ({ patch, writes }) => {
    expect(writesOf({ type: "MergeUiPrefs", patch }).writes).toEqual(writes);
  });
});

describe("applyStorageWrites", () => {
  test("writes JSON texts and removes entries", () => {
    // Stored beforehand so that the null read at the end proves a removal and not just an entry
    // that was never there.
    localStorage.setItem(panelWidthKey, "280");
    applyStorageWrites(localStorage, [
      { key: themeKey, value: "dark" },
      { key: panelWidthKey, remove: true },
    ]);
    expect(localStorage.getItem(themeKey)).toBe('"dark"');
    expect(localStorage.getItem(panelWidthKey)).toBeNull();
  });

  test("ignores a storage that refuses writes and goes on with the next entry", () => {
    const written: string[] = [];
    // Fails once on a write and once on a removal. The settings entry comes last in the list, so
    // it is recorded only if the loop survives both failures.
    const refusing: PageStorage = {
      getItem: () => null,
      setItem: (key) => {
        if (key === themeKey) throw new Error("quota");
        written.push(key);
      },
      removeItem: () => {
        throw new Error("blocked");
      },
    };
    expect(() =>
      applyStorageWrites(refusing, [
        { key: themeKey, value: "dark" },
        { key: panelWidthKey, remove: true },
        { key: settingsKey, value: {} },
      ]),
    ).not.toThrow();
    expect(written).toEqual([settingsKey]);
  });
});
