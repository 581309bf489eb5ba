/*
 * Drives the reducer as a pure function: build a state, apply one action, compare the result.
 * Plain actions come first, then those with rules of their own: the model list and settings
 * patches, which keep case and model matched, the folders, and the interface preferences. Several
 * tests ask for the very same object, not just an equal one, since a new object would look like a
 * change to code that compares by identity. One state builder serves them all, so a test names
 * only the fields it cares about.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { defaultBrand } from "../brand/brand-profiles.ts";
import type { EngineHealth, ModelEntry, SystemInfo, UsageStats } from "../../../common/engine-api/engine-types.ts";
import type { AppAction } from "./actions.ts";
import type { AppSettings } from "./app-settings.ts";
import { createInitialState, type AppState } from "./app-state.ts";
import { appReducer } from "./reducer.ts";
import { testModel, testPaths, testTask } from "./test-records.ts";

const health: EngineHealth = { ok: true, version: "1", device: "cuda", deviceName: "GPU", torch: "2.4" };
const stats: UsageStats = { cpuPercent: 10, memPercent: 20, gpuAccel: true, engineMemMb: 100 };
const info = { memoryGb: 16 } as SystemInfo;

/**
 * vocals has its default first, karaoke has it second and multi has none, so a default, a first
 * model and a preference can be told apart. No model serves `speaker`.
 */
const models = [
  testModel("inst_free_a", "vocals", { isDefault: true }),
  testModel("inst_pro_a", "vocals"),
  testModel("kar_free_a", "karaoke"),
  testModel("kar_pro_a", "karaoke", { isDefault: true }),
  testModel("multi_free_a", "multi"),
];

/**
 * Settings go in through the second argument: a `settings` member in `patch` would be overwritten
 * by the last member. `models` stands before `patch`, so a test can still empty the list.
 */
function state(patch: Partial<AppState> = {}, settings: Partial<AppSettings> = {}): AppState {
  // Each stored entry reads as missing, so leftovers in the page's local storage can't leak into a
  // test.
  const initial = createInitialState({ storage: { getItem: () => null, setItem: () => {}, removeItem: () => {} }, brand: defaultBrand });
  return { ...initial, models, ...patch, settings: { ...initial.settings, ...settings } };
}

// Puts back the navigator and Storage spies, which would otherwise last into later tests.
afterEach(() => vi.restoreAllMocks());

describe("appReducer, plain actions", () => {
  // `expected` names only the fields an action may change. SetEngineStatus also has to set
  // `engineAnswered`, and ChangeLocale sets both the choice and the locale in effect.
  test.each<{ action: AppAction; expected: Partial<AppState> }>([
    { action: { type: "Navigate", page: "models" }, expected: { page: "models" } },
    { action: { type: "OpenSettingsSection", section: "appearance" }, expected: { page: "settings", settingsSection: "appearance" } },
    { action: { type: "SetTheme", theme: "dark" }, expected: { theme: "dark" } },
    { action: { type: "ChangeLocale", locale: "fr" }, expected: { localePref: "fr", locale: "fr" } },
    { action: { type: "SetEngineStatus", online: true, mode: "http", health }, expected: { engineOnline: true, engineMode: "http", engineAnswered: true, health } },
    { action: { type: "SetStats", stats }, expected: { stats } },
    { action: { type: "SetSysInfo", info }, expected: { sysInfo: info } },
    { action: { type: "SetTasks", tasks: [testTask("t", "queued")] }, expected: { tasks: [testTask("t", "queued")] } },
    { action: { type: "SetNotice", notice: "**Hello**" }, expected: { remoteNotice: "**Hello**" } },
    { action: { type: "DropTask", id: "b" }, expected: { tasks: [testTask("a", "done"), testTask("c", "done")] } },
  ])("$action.type", ({ action, expected }) => {
    const before = state({ tasks: [testTask("a", "done"), testTask("b", "done"), testTask("c", "done")] });
    const after = appReducer(before, action);
    // Compares the whole state, so an action that touches a further field fails here.
    expect(after).toEqual({ ...before, ...expected });
  });

  test("UpsertTask merges into the list", () => {
    const before = state({ tasks: [testTask("a", "processing")] });
    const after = appReducer(before, { type: "UpsertTask", task: testTask("a", "done") });
    expect(after.tasks.map((task) => task.status)).toEqual(["done"]);
  });

  test("SetEngineStatus without health keeps the one known", () => {
    // A null health means no news, not that the engine's details are gone, so the last known ones
    // stay while the online flag drops.
    const after = appReducer(state({ health }), { type: "SetEngineStatus", online: false, mode: "http", health: null });
    expect(after).toMatchObject({ engineOnline: false, engineMode: "http", health });
  });

  test("SetEngineStatus repeating the status and the health leaves the very same state", () => {
    const before = state({ engineOnline: true, engineMode: "http", engineAnswered: true, health });
    // The health is a copy, equal in its fields but another object, so the reducer has to compare
    // values; by identity each repeated report would yield a new state.
    expect(appReducer(before, { type: "SetEngineStatus", online: true, mode: "http", health: { ...health } })).toBe(before);
    expect(appReducer(before, { type: "SetEngineStatus", online: true, mode: "http" })).toBe(before);
  });

  // Each row differs from the starting state in one respect. Going offline leaves `engineAnswered`
  // true, while `startingOver` clears it even though the engine is online.
  test.each<{ change: string; action: AppAction; expected: Partial<AppState> }>([
    { change: "the health", action: { type: "SetEngineStatus", online: true, mode: "http", health: { ...health, torch: "2.5" } }, expected: { health: { ...health, torch: "2.5" } } },
    { change: "the online flag", action: { type: "SetEngineStatus", online: false, mode: "http", health }, expected: { engineOnline: false, health } },
    { change: "the mode", action: { type: "SetEngineStatus", online: true, mode: "mock", health }, expected: { engineMode: "mock", health } },
    { change: "the answered flag", action: { type: "SetEngineStatus", online: true, mode: "http", health, startingOver: true }, expected: { engineAnswered: false, health } },
  ])("SetEngineStatus with another value of $change takes it", ({ action, expected }) => {
    const before = state({ engineOnline: true, engineMode: "http", engineAnswered: true, health });
    const after = appReducer(before, action);
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...expected });
  });

  test("ChangeLocale with an unknown id follows the system", () => {
    // `language` is a getter, hence the spy on its `get`. ko-KR has to come out as `ko`, and
    // starting from `de` shows that both fields move.
    vi.spyOn(navigator, "language", "get").mockReturnValue("ko-KR");
    const after = appReducer(state({ localePref: "de", locale: "de" }), { type: "ChangeLocale", locale: "xx" as never });
    expect(after).toMatchObject({ localePref: "system", locale: "ko" });
  });

  test("an unknown action leaves the very same state", () => {
    const before = state();
    expect(appReducer(before, { type: "Unknown" } as unknown as AppAction)).toBe(before);
  });

  test("touches no storage", () => {
    // Spying on the prototype catches calls on the page's real storage objects; the stub inside
    // `state()` is a plain object and is not counted.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    const removeItem = vi.spyOn(Storage.prototype, "removeItem");
    appReducer(state(), { type: "SetTheme", theme: "dark" });
    appReducer(state(), { type: "MergeSettings", patch: { gpu: false } });
    appReducer(state(), { type: "MergeUiPrefs", patch: { panelWidth: null } });
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
  });
});

describe("appReducer, SetModels keeps the model choice valid", () => {
  // A replacement is sought in order: the case's preference, its default, then vocals. A karaoke
  // preference naming inst_pro_a is of no use, because that model serves vocals; kar_pro_a is
  // taken as the default and written over the preference. With only a multi model in the list
  // there is nothing to fall back to, so even an id missing from the list stays.
  test.each<{ name: string; settings: Partial<AppSettings>; list: ModelEntry[]; expected: Partial<AppSettings> }>([
    {
      name: "keeps a choice that still holds, as the same settings object",
      settings: { presetId: "karaoke", modelId: "kar_free_a" },
      list: models,
      expected: { presetId: "karaoke", modelId: "kar_free_a" },
    },
    {
      name: "takes the case's preferred model when the chosen one is gone",
      settings: { presetId: "karaoke", modelId: "gone", caseModelPref: { karaoke: "kar_free_a" } },
      list: models,
      expected: { presetId: "karaoke", modelId: "kar_free_a" },
    },
    {
      name: "takes the case's default without a usable preference",
      settings: { presetId: "karaoke", modelId: "gone", caseModelPref: { karaoke: "inst_pro_a" } },
      list: models,
      expected: { presetId: "karaoke", modelId: "kar_pro_a", caseModelPref: { karaoke: "kar_pro_a" } },
    },
    {
      name: "re-picks when the chosen model serves another case",
      settings: { presetId: "karaoke", modelId: "inst_pro_a", caseModelPref: {} },
      list: models,
      expected: { presetId: "karaoke", modelId: "kar_pro_a" },
    },
    {
      name: "falls back to the vocals default when the case has no models",
      settings: { presetId: "speaker", modelId: "sid_free_a", caseModelPref: {} },
      list: models,
      expected: { presetId: "vocals", modelId: "inst_free_a", caseModelPref: { vocals: "inst_free_a" } },
    },
    {
      name: "leaves the settings when neither the case nor vocals has a model",
      settings: { presetId: "speaker", modelId: "sid_free_a" },
      list: [testModel("multi_free_a", "multi")],
      expected: { presetId: "speaker", modelId: "sid_free_a" },
    },
  ])("$name", ({ settings, list, expected }) => {
    const before = state({ models: [] }, settings);
    const after = appReducer(before, { type: "SetModels", models: list });
    expect(after.models).toBe(list);
    expect(after.settings).toMatchObject(expected);
  });

  test("gives back the same settings object when nothing is re-picked", () => {
    const before = state({}, { presetId: "karaoke", modelId: "kar_free_a" });
    // Identity matters here; the table above compares values only.
    expect(appReducer(before, { type: "SetModels", models }).settings).toBe(before.settings);
  });
});

describe("appReducer, MergeSettings", () => {
  // Which side gives way depends on the patch: a new model pulls the case along, a new case pulls
  // the model. From vocals, kar_free_a moves the case to karaoke and adds that preference beside
  // the vocals one. Asking for vocals while inst_pro_a is chosen keeps it, although the preference
  // says inst_free_a, because the current model already serves that case. An undefined `modelId`
  // spread as it is would erase inst_pro_a.
  test.each<{ name: string; current: Partial<AppSettings>; patch: Partial<AppSettings>; expected: Partial<AppSettings> }>([
    {
      name: "a model of another case moves the case and remembers the model",
      current: { presetId: "vocals", modelId: "inst_free_a", caseModelPref: { vocals: "inst_free_a" } },
      patch: { modelId: "kar_free_a" },
      expected: { presetId: "karaoke", modelId: "kar_free_a", caseModelPref: { vocals: "inst_free_a", karaoke: "kar_free_a" } },
    },
    {
      name: "another case re-picks its preferred model",
      current: { presetId: "vocals", modelId: "inst_free_a", caseModelPref: { karaoke: "kar_free_a" } },
      patch: { presetId: "karaoke" },
      expected: { presetId: "karaoke", modelId: "kar_free_a" },
    },
    {
      name: "another case without a preference takes its default",
      current: { presetId: "vocals", modelId: "inst_free_a", caseModelPref: {} },
      patch: { presetId: "karaoke" },
      expected: { presetId: "karaoke", modelId: "kar_pro_a", caseModelPref: { karaoke: "kar_pro_a" } },
    },
    {
      name: "another case without a default takes its first model",
      current: { presetId: "vocals", modelId: "inst_free_a", caseModelPref: {} },
      patch: { presetId: "multi" },
      expected: { presetId: "multi", modelId: "multi_free_a" },
    },
    {
      name: "the current model's own case changes nothing else",
      current: { presetId: "vocals", modelId: "inst_pro_a", caseModelPref: { vocals: "inst_free_a" } },
      patch: { presetId: "vocals" },
      expected: { presetId: "vocals", modelId: "inst_pro_a", caseModelPref: { vocals: "inst_free_a" } },
    },
    {
      name: "a setting unrelated to models is merged as it is",
      current: { presetId: "vocals", modelId: "inst_free_a" },
      patch: { outputFormat: "flac", vrFormat: "flac" },
      expected: { presetId: "vocals", modelId: "inst_free_a", outputFormat: "flac", vrFormat: "flac" },
    },
    {
      name: "a member given as undefined leaves its setting",
      current: { presetId: "vocals", modelId: "inst_pro_a" },
      patch: { modelId: undefined, gpu: false },
      expected: { presetId: "vocals", modelId: "inst_pro_a", gpu: false },
    },
  ])("$name", ({ current, patch, expected }) => {
    const after = appReducer(state({}, current), { type: "MergeSettings", patch });
    expect(after.settings).toMatchObject(expected);
  });

  test("re-picks nothing while the model list is empty", () => {
    // With no list there is nothing to pick from, so the case changes and the model stays behind.
    // The two don't match until a SetModels arrives and the pair is checked again.
    const after = appReducer(state({ models: [] }, { presetId: "vocals", modelId: "inst_free_a" }), { type: "MergeSettings", patch: { presetId: "karaoke" } });
    expect(after.settings).toMatchObject({ presetId: "karaoke", modelId: "inst_free_a" });
  });
});

describe("appReducer, folders", () => {
  test("SetPaths shows the engine's folders and modes", () => {
    // `weird` is a mode the page does not know; it has to show as `default`. The model folder
    // comes from the test paths, as the patch leaves it out.
    const paths = testPaths({ outputDir: "/mine", outputDirMode: "custom", modelDirMode: "weird" as never });
    const after = appReducer(state(), { type: "SetPaths", paths });
    expect(after.paths).toBe(paths);
    expect(after.settings).toMatchObject({ outputDir: "/mine", modelDir: "/engine/models", outputDirMode: "custom", modelDirMode: "default" });
  });

  test("ChangePaths before the engine reported folders leaves the state", () => {
    const before = state();
    // With no folders known, a patch has nothing to be laid over; even the settings stay as they
    // were.
    expect(appReducer(before, { type: "ChangePaths", patch: { outputDir: "/new" } })).toBe(before);
  });

  // `paths` takes the patch literally, while `settings` holds what is shown. Clearing the output
  // folder thus leaves an empty string in `paths` but shows /engine/out, whereas a cleared model
  // folder is empty in both. The download row repeats the starting settings, to show that they
  // don't move.
  test.each([
    {
      name: "a chosen output folder shows at once as custom",
      patch: { outputDir: "/new/out" },
      paths: { outputDir: "/new/out" },
      settings: { outputDir: "/new/out", outputDirMode: "custom" },
    },
    {
      name: "a cleared output folder shows the engine's default",
      patch: { outputDir: "" },
      paths: { outputDir: "" },
      settings: { outputDir: "/engine/out", outputDirMode: "default" },
    },
    {
      name: "a cleared model folder shows empty until the engine answers",
      patch: { modelDir: "" },
      paths: { modelDir: "" },
      settings: { modelDir: "", modelDirMode: "default" },
    },
    {
      name: "a download folder changes only the folders",
      patch: { downloadDir: "/dl" },
      paths: { downloadDir: "/dl" },
      settings: { outputDir: "/mine/out", outputDirMode: "custom", modelDir: "/engine/models" },
    },
  ])("ChangePaths: $name", ({ patch, paths, settings }) => {
    // Starts with a custom output folder, so the row that clears it must show both the folder and
    // the mode going back.
    const before = state({ paths: testPaths() }, { outputDir: "/mine/out", outputDirMode: "custom", modelDir: "/engine/models" });
    const after = appReducer(before, { type: "ChangePaths", patch });
    expect(after.paths).toEqual({ ...testPaths(), ...paths });
    expect(after.settings).toMatchObject(settings);
  });
});

describe("appReducer, MergeUiPrefs", () => {
  test("lays every field of the patch over the state, null included", () => {
    // The starting width must be a number, or the null in the patch would prove nothing. Unlike
    // undefined in a settings patch, null is a value here and replaces 320.
    const before = state({ panelWidth: 320 });
    const folds = { scenarios: true, demo: false, import: true };
    const after = appReducer(before, { type: "MergeUiPrefs", patch: { sidebarCollapsed: true, panelWidth: null, sectionFolds: folds } });
    expect(after).toMatchObject({ sidebarCollapsed: true, panelCollapsed: false, panelWidth: null, sectionFolds: folds });
  });
});
