/*
 * Checks how side panel settings become a task's parameters, from the parts up to the whole.
 * `paramsForTaskType` and `keepStemsFor` are tested alone first, because `resolveTaskParams`
 * combines them and its expectations call `paramsForTaskType` again. Settings are the defaults
 * plus a patch, while models and scenarios come from the real catalogues, so a change to a
 * built-in model or its case can alter the results here.
 */
import { describe, expect, test } from "vitest";
import { builtinModels } from "../../../common/catalogue/builtin-models.ts";
import type { StemKind, TaskType } from "../../../common/engine-api/engine-types.ts";
import { defaultSettings, type AppSettings } from "../../core/store/app-settings.ts";
import { testTask } from "../../core/store/test-records.ts";
import { keepStemsFor } from "./keep-stems-for.ts";
import { paramsForTaskType } from "./params-for-task-type.ts";
import { resolveTaskParams } from "./resolve-task-params.ts";
import { presetFor, scenarioPresets } from "./scenario-presets.ts";

/**
 * The merge is shallow: a patched `stemSelection` replaces the whole default map.
 */
function settingsWith(patch: Partial<AppSettings>): AppSettings {
  return { ...defaultSettings, ...patch };
}

/**
 * Written out by hand rather than derived from the function, so a parameter added or dropped there
 * fails until it is listed here.
 */
const separationKeys = ["gpu", "keepOriginal", "qaSpeed", "segmentSize", "outputFormat", "outputMux", "muxKeepAudio", "archive"];
const speakerKeys = ["gpu", "keepOriginal", "outputFormat", "archive", "timeline", "separateOverlap", "nonOverlap", "minStreamEnergyRatio"];

describe("paramsForTaskType", () => {
  test.each<[TaskType, string[]]>([
    ["speaker", speakerKeys],
    ["vr", separationKeys],
    ["pitch", separationKeys],
  ])("a %s task takes exactly its own settings", (type, keys) => {
    // `qaSpeed` belongs only to the separation set, `timeline` and `minStreamEnergyRatio` only to
    // the speaker set, so each row also shows that the other set's values stay out.
    const settings = settingsWith({ gpu: false, outputFormat: "flac", qaSpeed: 2, timeline: false, minStreamEnergyRatio: 0.1 });
    const params = paramsForTaskType(settings, type);
    // Both sides are sorted because array equality depends on order; the spread keeps the shared
    // key list from being sorted in place.
    expect(Object.keys(params).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(params[key as keyof typeof params]).toEqual(settings[key as keyof AppSettings]);
  });
});

describe("keepStemsFor", () => {
  // If this id left the catalogue, the next line would throw while the tests are being collected.
  const multi = builtinModels.find((model) => model.id === "multi_free_a")!;
  const allMulti = multi.stems.filter((stem) => stem !== "origin");

  // Undefined stands for every stem, but the modes reach it differently: keep mode on an empty
  // selection, remove mode only when nothing is left. Remove mode with nothing ticked therefore
  // returns the full list by name.
  test.each<[string, Partial<AppSettings>, StemKind[] | undefined]>([
    ["keep with a selection copies it", { stemAction: "keep", stemSelection: { multi_free_a: ["drums", "vocals"] } }, ["drums", "vocals"]],
    ["keep without a selection means every stem", { stemAction: "keep", stemSelection: {} }, undefined],
    ["remove leaves out the ticked stems, in model order", { stemAction: "remove", stemSelection: { multi_free_a: ["vocals", "other"] } }, allMulti.filter((stem) => stem !== "vocals" && stem !== "other")],
    ["remove with nothing ticked keeps every stem by name", { stemAction: "remove", stemSelection: {} }, allMulti],
    ["remove with every stem ticked falls back to every stem", { stemAction: "remove", stemSelection: { multi_free_a: allMulti } }, undefined],
    ["the chosen model's selection counts, not another model's", { stemAction: "keep", stemSelection: { other_model: ["bass"] } }, undefined],
  ])("%s", (_name, patch, expected) => {
    expect(keepStemsFor(settingsWith({ modelId: "multi_free_a", ...patch }), multi)).toEqual(expected);
  });

  test("without a model, remove mode has nothing to keep and stands for every stem", () => {
    expect(keepStemsFor(settingsWith({ stemAction: "remove" }), undefined)).toBeUndefined();
  });
});

describe("resolveTaskParams", () => {
  test.each(
    scenarioPresets.map((preset) => {
      // Needs a default model for each scenario; without one, reading `model.id` in that row's
      // test would throw.
      const model = builtinModels.find((entry) => entry.caseKey === preset.id && entry.isDefault)!;
      return [preset.id, preset.taskType, model] as const;
    }),
  )("the %s scenario re-applies its model, case, stems and %s parameters to a task of its type", (presetId, taskType, model) => {
    // Keep mode with no selection makes `keepStemsFor` return undefined, so the expected stem
    // names come from the fallback to the model's own list.
    const settings = settingsWith({ presetId, modelId: model.id, stemAction: "keep", stemSelection: {} });
    // The old case and model match no scenario or chosen model, which forces both into the patch.
    const task = testTask("t1", "staged", { type: taskType, caseKey: "elsewhere", userModel: "old_model" });
    expect(resolveTaskParams(task, settings, builtinModels)).toEqual({
      params: paramsForTaskType(settings, taskType),
      caseKey: presetId,
      userModel: model.id,
      keepStems: model.stems.filter((stem) => stem !== "origin"),
    });
  });

  test("case and model already on the task are left out of the patch", () => {
    const settings = settingsWith({ presetId: "karaoke", modelId: "kar_free_a", stemSelection: { kar_free_a: ["vocals"] } });
    // No type is given, so this relies on the `testTask` default being "vr", the karaoke
    // scenario's type.
    const task = testTask("t1", "done", { caseKey: "karaoke", userModel: "kar_free_a" });
    expect(resolveTaskParams(task, settings, builtinModels)).toEqual({ params: paramsForTaskType(settings, "vr"), keepStems: ["vocals"] });
  });

  // The first three rows stop at the type comparison, and no scenario has type "pitch". The last
  // two pass it and stop at the model lookup, which needs both a listed id and the scenario's
  // case.
  test.each([
    ["a separation task while the speaker scenario shows", "speaker", "sid_free_a", "vr"],
    ["a speaker task while a separation scenario shows", "vocals", "inst_free_a", "speaker"],
    ["a pitch task", "vocals", "inst_free_a", "pitch"],
    ["a chosen model of another case", "karaoke", "inst_free_a", "vr"],
    ["a chosen model the engine does not list", "vocals", "gone_model", "vr"],
  ] as const)("%s gives the empty patch", (_name, presetId, modelId, type) => {
    const task = testTask("t1", "staged", { type });
    expect(resolveTaskParams(task, settingsWith({ presetId, modelId }), builtinModels)).toEqual({});
  });

  test("an unknown scenario stands for the first one", () => {
    expect(presetFor("nonsense")).toBe(scenarioPresets[0]);
    const task = testTask("t1", "staged", { type: "speaker", caseKey: "speaker", userModel: "sid_free_a" });
    const patch = resolveTaskParams(task, settingsWith({ presetId: "nonsense", modelId: "sid_free_a" }), builtinModels);
    // The plain defaults serve as the expectation because the patched `presetId` and `modelId` are
    // never copied into the parameters.
    expect(patch.params).toEqual(paramsForTaskType(defaultSettings, "speaker"));
  });
});
