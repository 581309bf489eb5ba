/*
 * Drives the simulated model downloads under fake timers, so every step falls on a known
 * millisecond. Each test builds its own list, requests downloads by id, advances the clock and
 * reads the model entries, which are changed in place. Together the tests cover the hand-over from
 * one download to the next, cancelling, refused requests, and how downloading, default marks and
 * removal depend on each other.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ModelEntry } from "../engine-api/engine-types.ts";
import { builtinModels } from "../catalogue/builtin-models.ts";
import { DemoModels } from "./demo-models.ts";

// r = 0.5 makes every step 0.17: 6 steps, 200 ms + 5 × 320 ms = 1800 ms a download.
const downloadMs = 200 + 5 * 320;

/**
 * Copies each built-in entry, since downloads write into the entries and would otherwise leak into
 * the next test. `model` asserts that the id exists, yet returns undefined for an unknown one;
 * `state` would throw there.
 */
function demoModels() {
  const models = new DemoModels(builtinModels.map((model) => ({ ...model })), () => 0.5);
  const model = (id: string): ModelEntry => models.models.find((entry) => entry.id === id)!;
  const state = (id: string) => {
    const { downloaded, downloadState, downloadProgress } = model(id);
    return { downloaded, downloadState, downloadProgress };
  };
  return { models, model, state };
}

/**
 * `toEqual` treats an undefined member like an absent one, which suits the deletes that clear a
 * download.
 */
const idle = { downloaded: false, downloadState: undefined, downloadProgress: undefined };
const finished = { downloaded: true, downloadState: undefined, downloadProgress: undefined };

// The fake clock has to be in place before a download is requested, because the first step is
// scheduled right then.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the download queue", () => {
  test("the first downloads at once, the second waits and follows without another call", () => {
    const { models, state } = demoModels();
    expect(models.downloadModel("inst_pro_a")).toBe(true);
    expect(models.downloadModel("kar_pro_a")).toBe(true);
    expect(state("inst_pro_a")).toEqual({ downloaded: false, downloadState: "downloading", downloadProgress: 0 });
    expect(state("kar_pro_a")).toEqual({ ...idle, downloadState: "queued" });

    vi.advanceTimersByTime(200);
    expect(state("inst_pro_a").downloadProgress).toBeCloseTo(0.17, 10);
    // This stops at 1799 ms. Five steps have run, the last at 1480 ms, so progress is about 0.85
    // and the model is still downloading.
    vi.advanceTimersByTime(downloadMs - 200 - 1);
    expect(state("inst_pro_a").downloadState).toBe("downloading");
    // The sixth step would reach 1.02, is capped at 1 and finishes the download; the same call
    // then starts the waiting model at 0.
    vi.advanceTimersByTime(1);
    expect(state("inst_pro_a")).toEqual(finished);
    expect(state("kar_pro_a")).toEqual({ downloaded: false, downloadState: "downloading", downloadProgress: 0 });
    vi.advanceTimersByTime(downloadMs);
    expect(state("kar_pro_a")).toEqual(finished);
    expect(models.currentDownload).toBeUndefined();
    // No timer may remain once the queue has run dry.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("cancelling the waiting model clears the queue and leaves the running one going", () => {
    const { models, state } = demoModels();
    models.downloadModel("inst_pro_a");
    models.downloadModel("kar_pro_a");
    models.downloadModel("multi_pro_a");
    // Cancelling one waiting model also drops the other one, `kar_pro_a`, though it was not named.
    expect(models.cancelModelDownload("multi_pro_a")).toBe(true);
    expect(state("kar_pro_a")).toEqual(idle);
    expect(state("multi_pro_a")).toEqual(idle);
    expect(state("inst_pro_a").downloadState).toBe("downloading");
    // Long enough for all three downloads, so a model left in the queue by mistake would show up
    // as finished.
    vi.advanceTimersByTime(3 * downloadMs);
    expect(state("inst_pro_a")).toEqual(finished);
    expect(state("kar_pro_a")).toEqual(idle);
  });

  test("cancelling the running model stops it and clears the queue; its pending step cannot finish it", () => {
    const { models, state } = demoModels();
    models.downloadModel("inst_pro_a");
    models.downloadModel("kar_pro_a");
    // At 500 ms only the step at 200 ms has run; the next is due at 520 ms and is still pending
    // when the cancel comes.
    vi.advanceTimersByTime(500);
    expect(models.cancelModelDownload("inst_pro_a")).toBe(true);
    expect(state("inst_pro_a")).toEqual(idle);
    expect(state("kar_pro_a")).toEqual(idle);
    expect(models.currentDownload).toBeUndefined();
    vi.advanceTimersByTime(3 * downloadMs);
    expect(state("inst_pro_a")).toEqual(idle);
    // A fresh request after the cancel starts from 0 again.
    expect(models.downloadModel("inst_pro_a")).toBe(true);
    expect(state("inst_pro_a").downloadProgress).toBe(0);
  });

  test("cancelling a model that is neither waiting nor running is refused", () => {
    const { models } = demoModels();
    models.downloadModel("inst_pro_a");
    // `kar_pro_a` exists but was not requested, so it is refused just like the unknown id.
    expect(models.cancelModelDownload("kar_pro_a")).toBe(false);
    expect(models.cancelModelDownload("nope")).toBe(false);
  });

  test.each([
    ["waiting", "kar_pro_a"],
    ["downloading", "inst_pro_a"],
    ["downloaded", "inst_free_a"],
    ["unknown", "nope"],
  ])("downloadModel of a %s model is refused", (_name, id) => {
    const { models, model } = demoModels();
    models.downloadModel("inst_pro_a");
    models.downloadModel("kar_pro_a");
    // A shallow snapshot taken after both requests, to show that a refusal changes nothing on the
    // entry. For the unknown id it is an empty object, and the comparison below is skipped.
    const before = { ...model(id) };
    expect(models.downloadModel(id)).toBe(false);
    if (model(id)) expect(model(id)).toEqual(before);
    // The running model left the queue when it started, so only the waiting one is listed, and
    // only once.
    expect(models.downloadQueue).toEqual(["kar_pro_a"]);
  });

  test("a new request clears the last download error", () => {
    const { models, model } = demoModels();
    // Set by hand, as the simulation itself does not produce download errors.
    model("inst_pro_a").downloadError = "network down";
    models.downloadModel("inst_pro_a");
    expect(model("inst_pro_a").downloadError).toBeUndefined();
  });
});

describe("removal and defaults", () => {
  test("setDefaultModel needs a downloaded model and moves the case's mark", () => {
    const { models, model } = demoModels();
    expect(models.setDefaultModel("inst_pro_a")).toBe(false);
    expect(model("inst_free_a").isDefault).toBe(true);

    models.downloadModel("inst_pro_a");
    vi.advanceTimersByTime(downloadMs);
    expect(models.setDefaultModel("inst_pro_a")).toBe(true);
    expect(model("inst_pro_a").isDefault).toBe(true);
    // The old mark is deleted rather than set to false, so the check accepts undefined.
    expect(model("inst_free_a").isDefault).toBeFalsy();
    // Other cases keep their defaults.
    expect(model("kar_free_a").isDefault).toBe(true);
  });

  test("deleteModel refuses a waiting or running model and otherwise forgets download and default", () => {
    const { models, model } = demoModels();
    models.downloadModel("inst_pro_a");
    models.downloadModel("kar_pro_a");
    // Running and waiting models are refused by different conditions, the current id and the
    // `queued` state, so both are tried.
    expect(models.deleteModel("inst_pro_a")).toBe(false);
    expect(models.deleteModel("kar_pro_a")).toBe(false);
    expect(models.deleteModel("nope")).toBe(false);
    expect(models.deleteModel("inst_free_a")).toBe(true);
    expect(model("inst_free_a")).toMatchObject({ downloaded: false, isDefault: false });
    // Removing a model that was never downloaded is accepted too.
    expect(models.deleteModel("sid_pro_a")).toBe(true);
  });
});
