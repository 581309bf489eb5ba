/*
 * Renders the whole pitch page with its side panel, import section and queue, and checks how they
 * work together. Starts and reruns are watched at the engine's interface, so the tests see exactly
 * what a button click would send. The GPU advice provider is present and set by the address to
 * object, which makes a missing dialog meaningful.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { GpuAdviceProvider } from "../../frame/gpu/gpu-advice-provider.tsx";
import { gpuAdvicePreviewParam } from "../../frame/gpu/gpu-advice.ts";
import { PitchPage } from "./pitch-page.tsx";
import { forgetToasts, renderInPage } from "../workspace/page-test-kit.tsx";

/**
 * The file name follows from the id, so the task "shift" shows up as "shift.mp3".
 */
function pitchTask(id: string, status: TaskStatus, semitones = 0): Task {
  return testTask(id, status, { type: "pitch", caseKey: "pitch", fileName: `${id}.mp3`, semitones, preserveTempo: true });
}

/**
 * The extra start state is spread last, so a test can add to the defaults or replace them.
 */
function renderPitchPage(tasks: Task[], start = {}) {
  return renderInPage(
    <GpuAdviceProvider>
      <PitchPage />
    </GpuAdviceProvider>,
    { start: { tasks, page: "pitch", ...start } },
  );
}

/**
 * A file name can appear in several places on the page; the first occurrence inside a table row is
 * taken.
 */
function queueRowOf(fileName: string): HTMLElement {
  return screen.getAllByText(fileName).map((element) => element.closest("tr")).find((row) => row !== null)!;
}

beforeEach(() => {
  localStorage.clear();
  // Any start that went through the GPU advice would stop at its dialog.
  window.history.replaceState(null, "", `/?${gpuAdvicePreviewParam}=no-gpu`);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The address is shared by all tests in the file, so the preview parameter is taken out again.
  window.history.replaceState(null, "", "/");
  forgetToasts();
});

describe("PitchPage", () => {
  test("shows the heading, the import section, the pitch tasks only and the side panel", () => {
    renderPitchPage([pitchTask("shift", "staged"), testTask("sep", "staged", { fileName: "sep.wav" })]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(en["pitch.title"]);
    expect(screen.queryByText(en["pitch.sub"])).not.toBeNull();
    expect(screen.getByRole("button", { name: en["fold.import"] }).getAttribute("aria-expanded")).toBe("true");
    expect(screen.queryAllByText("shift.mp3")).not.toHaveLength(0);
    // Both tasks are staged, so only the task type can explain why this one is absent.
    expect(screen.queryByText("sep.wav")).toBeNull();
    expect(screen.queryByText(en["pitch.semitoneHint"])).not.toBeNull();
  });

  test("a start sends the side panel's current choice, straight to the engine without GPU advice", async () => {
    const user = userEvent.setup();
    const start = vi.spyOn(engineApi, "startTask").mockResolvedValue(true);
    // The task is made with a shift of 0, so the 5 expected below can come only from the panel.
    renderPitchPage([pitchTask("shift", "staged", 0)]);
    await user.click(screen.getByRole("radio", { name: "+5" }));
    await user.click(screen.getByRole("switch", { name: en["pitch.preserve"] }));
    await user.click(within(queueRowOf("shift.mp3")).getByRole("button", { name: en["bulk.start"] }));

    expect(start).toHaveBeenCalledTimes(1);
    // Arguments are matched by position: the holes skip four of them, and the pitch options come
    // seventh.
    const [id, gpu, , , , , pitch] = start.mock.calls[0]!;
    expect([id, gpu, pitch]).toEqual(["shift", undefined, { semitones: 5, preserveTempo: false }]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("a rerun of a finished task sends the choice of the moment, not the one it was made with", async () => {
    const user = userEvent.setup();
    const rerun = vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true);
    // Made with +3 while the panel is set to -2, so the two sources cannot be confused.
    renderPitchPage([pitchTask("shift", "done", 3)]);
    await user.click(screen.getByRole("radio", { name: "-2" }));
    await user.click(within(queueRowOf("shift.mp3")).getByRole("button", { name: en["pitch.rerun"] }));

    expect(rerun).toHaveBeenCalledTimes(1);
    const [id, model, autoStart, pitch] = rerun.mock.calls[0]!;
    // No model is passed, and the rerun is asked to start by itself.
    expect([id, model, autoStart, pitch]).toEqual(["shift", undefined, true, { semitones: -2, preserveTempo: true }]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("folding the import section folds the workspace's import section too", async () => {
    const harness = renderPitchPage([pitchTask("shift", "staged")]);
    await userEvent.click(screen.getByRole("button", { name: en["fold.import"] }));
    expect(harness.state().sectionFolds.import).toBe(true);
    expect(screen.getByRole("button", { name: en["fold.import"] }).getAttribute("aria-expanded")).toBe("false");
  });

  // Both cases begin with the section folded. Without a pitch task it opens again after start-up;
  // a pitch task that is processing keeps it folded.
  test.each([
    ["separation tasks alone", testTask("sep", "processing"), false],
    ["a pitch task at work", pitchTask("shift", "processing"), true],
  ])("with %s, the folded import section is folded after start-up: %s", (_, task, folded) => {
    // Fake timers go in before rendering, so that timers set during start-up are caught and can be
    // moved forward by hand.
    vi.useFakeTimers();
    try {
      const harness = renderPitchPage([task], { sectionFolds: { scenarios: false, demo: false, import: true } });
      act(() => vi.advanceTimersByTime(1500));
      expect(harness.state().sectionFolds.import).toBe(folded);
    } finally {
      // Restored even when the assertion fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});
