/*
 * Drops files on the pitch page's import area and checks the requests that reach the engine, the
 * message shown and the sections that fold. The engine's create call is replaced by a recorder, so
 * a test compares plain request objects.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { CreateTaskRequest } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { PitchImport } from "./pitch-import.tsx";
import { forgetToasts, renderInPage } from "../workspace/page-test-kit.tsx";

const zone = () => document.querySelector<HTMLElement>('[data-slot="import-area"]')!;
/**
 * The asynchronous act lets work begun by the drop settle before the test goes on.
 */
const drop = (names: string[]) =>
  act(async () => void fireEvent.drop(zone(), { dataTransfer: { files: names.map((name) => new File(["a"], name)) } }));

/**
 * Returns the list at once; it fills as the component calls the engine, so tests must wait for its
 * length or content.
 */
function recordCreateTask(): CreateTaskRequest[] {
  const requests: CreateTaskRequest[] = [];
  vi.spyOn(engineApi, "createTask").mockImplementation(async (request) => {
    requests.push(request);
    return testTask(request.fileName, "queued");
  });
  return requests;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  forgetToasts();
});

describe("PitchImport", () => {
  test("each dropped file becomes a pitch task with the shift and tempo choice of the moment; then only the import section folds", async () => {
    const requests = recordCreateTask();
    const harness = renderInPage(<PitchImport />, { settings: { pitchSemitones: -4, pitchPreserveTempo: false, autoStart: true } });
    await drop(["song.flac", "clip.mp4"]);

    await waitFor(() => expect(requests).toHaveLength(2));
    // Comparing the whole object also proves that no further defined member is sent.
    expect(requests[0]).toEqual({ type: "pitch", caseKey: "pitch", semitones: -4, preserveTempo: false, fileName: "song.flac", autoStart: true });
    expect(requests[1]!.fileName).toBe("clip.mp4");
    expect(await screen.findByText("Tasks added: 2")).not.toBeNull();
    expect(harness.state().sectionFolds).toEqual({ scenarios: false, demo: false, import: true });
  });

  test("only pitch tasks count as duplicates", async () => {
    const requests = recordCreateTask();
    // Both names are already in the task list, but only clip.mp4 belongs to a pitch task, so
    // song.flac is still added.
    const tasks = [testTask("sep", "done", { fileName: "song.flac" }), testTask("p", "done", { type: "pitch", fileName: "clip.mp4" })];
    renderInPage(<PitchImport />, { start: { tasks } });
    await drop(["song.flac", "clip.mp4"]);

    await waitFor(() => expect(requests.map((request) => request.fileName)).toEqual(["song.flac"]));
    expect(await screen.findByText("Files added: 1. Duplicates skipped: 1.")).not.toBeNull();
  });
});
