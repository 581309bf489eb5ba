/*
 * Checks the three pure questions asked of a model list: whether a download is pending, what to
 * announce given the ids tracked before, and whether a newly polled list differs from the shown
 * one. The small builders below stand for the states a model passes through. Announcements are
 * compared by the fields that matter, with models matched by id alone.
 */
import { describe, expect, test } from "vitest";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { testModel } from "../store/test-records.ts";
import { downloadAnnouncement, isDownloadPending, modelListsDiffer } from "./download-tracking.ts";

const idle = (id: string) => testModel(id, "vocals", { downloaded: false });
const queued = (id: string) => testModel(id, "vocals", { downloaded: false, downloadState: "queued" });
/**
 * Leaving out `pct` gives an undefined progress, which counts as no progress; the state alone then
 * marks the model as downloading.
 */
const downloading = (id: string, pct?: number) => testModel(id, "vocals", { downloaded: false, downloadState: "downloading", downloadProgress: pct });
const failed = (id: string) => testModel(id, "vocals", { downloaded: false, downloadState: "error", downloadError: "net" });
const ready = (id: string) => testModel(id, "vocals", { downloaded: true });

describe("isDownloadPending", () => {
  // The last two rows fix the precedence: progress is enough without a state, while `downloaded`
  // overrides both a leftover state and leftover progress.
  test.each<[string, ModelEntry[], boolean]>([
    ["nothing under way", [idle("a"), ready("b"), failed("c")], false],
    ["a queued model", [idle("a"), queued("b")], true],
    ["a downloading model", [downloading("a")], true],
    ["progress without a state", [testModel("a", "vocals", { downloaded: false, downloadProgress: 0.1 })], true],
    ["a downloaded model with a stale state", [testModel("a", "vocals", { downloaded: true, downloadState: "downloading", downloadProgress: 1 })], false],
  ])("%s", (_name, models, pending) => {
    expect(isDownloadPending(models)).toBe(pending);
  });
});

describe("downloadAnnouncement", () => {
  test("tracks the current download first, then the queued ones in list order", () => {
    // d stands second in the list but comes first in `tracked`, because the current download is
    // put before the queued ids. It is not part of queuedCount, so that is 2 while three ids are
    // tracked.
    const announcement = downloadAnnouncement([queued("q1"), downloading("d", 0.4), idle("i"), queued("q2")], null);
    expect(announcement).toMatchObject({ kind: "progress", current: { id: "d" }, queuedCount: 2, tracked: ["d", "q1", "q2"] });
  });

  test("without a current download only waits", () => {
    expect(downloadAnnouncement([queued("q")], null)).toMatchObject({ kind: "progress", current: undefined, queuedCount: 1, tracked: ["q"] });
  });

  // No row has a pending model, so the outcome depends on `tracked` alone: null gives "none", a
  // list gives "ended". That holds even when a tracked model is gone from the list, with neither
  // outcome set, so the progress toast can still be dismissed.
  test.each<{ name: string; models: ModelEntry[]; tracked: string[] | null; expected: object }>([
    { name: "nothing was tracked", models: [ready("a")], tracked: null, expected: { kind: "none" } },
    { name: "a tracked model finished", models: [idle("x"), ready("a")], tracked: ["a"], expected: { kind: "ended", finished: { id: "a" }, failed: undefined } },
    { name: "a tracked model failed, which wins over one that finished", models: [ready("a"), failed("b")], tracked: ["a", "b"], expected: { kind: "ended", failed: { id: "b" }, finished: undefined } },
    { name: "the failed model was no longer tracked", models: [failed("old"), ready("a")], tracked: ["a"], expected: { kind: "ended", failed: undefined, finished: { id: "a" } } },
    { name: "the tracked model vanished", models: [ready("x")], tracked: ["a"], expected: { kind: "ended", failed: undefined, finished: undefined } },
  ])("ends when $name", ({ models, tracked, expected }) => {
    // The undefined fields in the rows matter: they require that a failure and a finished model
    // are not reported together.
    expect(downloadAnnouncement(models, tracked)).toMatchObject(expected);
  });
});

describe("modelListsDiffer", () => {
  // The rows build their own objects, so "no difference" can only come from comparing fields, not
  // from shared identity.
  const shown = [downloading("a", 0.2), queued("b")];
  // Entries are compared by position, so the same two models in swapped order differ. The name is
  // not among the compared fields, so renaming alone does not count.
  test.each<[string, ModelEntry[], boolean]>([
    ["the same figures in new objects", [downloading("a", 0.2), queued("b")], false],
    ["a changed name only", [{ ...downloading("a", 0.2), name: "renamed" }, queued("b")], false],
    ["another length", [downloading("a", 0.2)], true],
    ["another order", [queued("b"), downloading("a", 0.2)], true],
    ["new progress", [downloading("a", 0.3), queued("b")], true],
    ["a finished download", [ready("a"), queued("b")], true],
    ["a failure text", [downloading("a", 0.2), { ...queued("b"), downloadError: "disk" }], true],
  ])("%s", (_name, next, differ) => {
    expect(modelListsDiffer(next, shown)).toBe(differ);
  });
});
