/*
 * Follows a stem tick both ways: `stemChoiceOf` reads stored settings into the stems on offer and
 * those kept, and `selectionAfterToggle` turns a change back into what is stored. The toggle cases
 * build their choice with `stemChoiceOf`, so they depend on the first group holding.
 */
import { describe, expect, test } from "vitest";
import type { StemKind } from "../../../common/engine-api/engine-types.ts";
import { testModel } from "../../core/store/test-records.ts";
import { selectionAfterToggle, stemChoiceOf } from "./stem-choice.ts";

/**
 * Four separable stems plus "origin", which must never be offered or counted.
 */
const model = testModel("m", "multi", { stems: ["vocals", "drums", "bass", "other", "origin"] });
/**
 * Without a selection the map has no entry for the model, which exercises the fallback to an empty
 * list.
 */
const settings = (stemAction: "keep" | "remove", selection?: StemKind[]) => ({
  modelId: "m",
  stemAction,
  stemSelection: (selection ? { m: selection } : {}) as Record<string, StemKind[]>,
});

describe("stemChoiceOf", () => {
  test.each<[string, ReturnType<typeof settings>, StemKind[]]>([
    ["keep without a selection keeps every stem", settings("keep"), ["vocals", "drums", "bass", "other"]],
    ["keep with a selection keeps it", settings("keep", ["bass", "vocals"]), ["bass", "vocals"]],
    ["remove keeps what is not ticked", settings("remove", ["drums"]), ["vocals", "bass", "other"]],
  ])("%s", (_name, given, kept) => {
    const choice = stemChoiceOf(given, model);
    expect(choice.stems).toEqual(["vocals", "drums", "bass", "other"]);
    expect(choice.kept).toEqual(kept);
  });

  test("without a model there are no stems", () => {
    expect(stemChoiceOf(settings("keep"), undefined)).toEqual({ stems: [], kept: [] });
  });
});

describe("selectionAfterToggle", () => {
  // Keep mode stores the kept stems, remove mode the others. Ticking "drums" onto three kept stems
  // makes four of four, stored as an empty list; ticking "other" back with "other" and "drums"
  // removed leaves only "drums" stored.
  test.each<[string, "keep" | "remove", StemKind[] | undefined, StemKind, boolean, StemKind[]]>([
    ["keep: unticking one of all stores the rest", "keep", undefined, "drums", false, ["vocals", "bass", "other"]],
    ["keep: ticking the last missing stem stores the empty list (every stem)", "keep", ["vocals", "bass", "other"], "drums", true, []],
    ["keep: a ticked stem joins at the end", "keep", ["bass"], "vocals", true, ["bass", "vocals"]],
    ["remove: unticking a kept stem stores it as removed", "remove", undefined, "other", false, ["other"]],
    ["remove: ticking a removed stem back takes it out of the list", "remove", ["other", "drums"], "other", true, ["drums"]],
  ])("%s", (_name, action, selection, stem, ticked, stored) => {
    const choice = stemChoiceOf(settings(action, selection), model);
    expect(selectionAfterToggle(action, choice, stem, ticked)).toEqual(stored);
  });
});
