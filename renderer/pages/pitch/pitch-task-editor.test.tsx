/*
 * Checks the pitch editor of a task row against the settings store and a spied engine call. The
 * finished-task tests render one task under chosen settings, change those through the store or the
 * controls, and read back the stored value or the arguments the engine got. The unfinished-task
 * table gives the settings values that contradict the task's, so each text on screen can be traced
 * to one source. Spies and toasts are cleared after each test, so a message left over cannot
 * satisfy the next one.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { PitchTaskEditor } from "./pitch-task-editor.tsx";
import { forgetToasts, renderInPage, type PageHarness } from "../workspace/page-test-kit.tsx";

function pitchTask(status: TaskStatus, semitones?: number, preserveTempo?: boolean) {
  return testTask("p1", status, { type: "pitch", caseKey: "pitch", semitones, preserveTempo });
}

/**
 * The same task goes into the props and the store's start state, while the settings are set apart
 * from it, so a test decides whether the two agree.
 */
function renderEditor(task: ReturnType<typeof pitchTask>, pitchSemitones: number, pitchPreserveTempo = true): PageHarness {
  return renderInPage(<PitchTaskEditor task={task} />, { settings: { pitchSemitones, pitchPreserveTempo }, start: { tasks: [task] } });
}

const rerunButton = () => screen.getByRole<HTMLButtonElement>("button", { name: en["pitch.rerun"] });

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  forgetToasts();
});

describe("PitchTaskEditor of a finished task", () => {
  test("stays disabled while the settings match the task and re-runs it with the settings once they differ", async () => {
    const rerun = vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true);
    const harness = renderEditor(pitchTask("done", 3, true), 3);
    expect(rerunButton().disabled).toBe(true);

    // The side panel's slider writes the same setting.
    harness.dispatch({ type: "MergeSettings", patch: { pitchSemitones: 4 } });
    expect(screen.queryByText("+4")).not.toBeNull();
    await userEvent.click(rerunButton());

    // The shift comes from the dispatched patch and the tempo choice from the untouched setting: a
    // patch of one member leaves the other as it was.
    expect(rerun).toHaveBeenCalledWith("p1", undefined, true, { semitones: 4, preserveTempo: true });
    expect((await screen.findByText("Tasks added: 1")).closest("[data-sonner-toast]")?.getAttribute("data-type")).toBe("success");
  });

  test("a task record without pitch members counts as 0 keeping the tempo; switching the tempo choice re-runs with it", async () => {
    const rerun = vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true);
    // Neither pitch member is on this record, so it must compare equal to settings of 0 with the
    // tempo kept, or the button would be enabled here.
    const harness = renderEditor(pitchTask("error"), 0);
    expect(rerunButton().disabled).toBe(true);

    await userEvent.click(screen.getByRole("switch", { name: en["pitch.preserve"] }));
    expect(harness.state().settings.pitchPreserveTempo).toBe(false);
    await userEvent.click(rerunButton());
    expect(rerun).toHaveBeenCalledWith("p1", undefined, true, { semitones: 0, preserveTempo: false });
  });

  test("a refused re-run shows the error toast", async () => {
    vi.spyOn(engineApi, "rerunTask").mockResolvedValue(false);
    // Task at 0 and setting at 2 must differ, because a click on a disabled button would never
    // reach the engine.
    renderEditor(pitchTask("done", 0), 2);
    await userEvent.click(rerunButton());
    expect((await screen.findByText(en["toast.err"])).closest("[data-sonner-toast]")?.getAttribute("data-type")).toBe("error");
    expect(screen.queryByText("Tasks added: 1")).toBeNull();
  });

  // The first two rows hold the limits: 12 + 1 gives 13, which is stored as 12, and -12 - 1 is
  // stored as -12. The others are plain steps, one of them from 0 below zero.
  test.each([
    ["+1", 12, 12],
    ["-1", -12, -12],
    ["+1", 5, 6],
    ["-1", 0, -1],
  ])("the %s button at %i sets the shift to %i", async (label, from, to) => {
    const harness = renderEditor(pitchTask("done", 0), from);
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(harness.state().settings.pitchSemitones).toBe(to);
  });
});

describe("PitchTaskEditor of an unfinished task", () => {
  test.each([
    ["processing", 3, true, "+3", en["pitch.preserve.on"]],
    ["queued", -5, false, "-5", en["pitch.preserve.off"]],
    ["staged", undefined, undefined, "0", en["pitch.preserve.on"]],
  ] as const)("a %s task shows its own values (%s semitones) whatever the settings hold", (status, semitones, keep, shown, tempoText) => {
    // The settings contradict each row: -2 is none of the three shifts, and the tempo flag is the
    // reverse of the task's, with a missing one read as true.
    renderEditor(pitchTask(status, semitones, keep), -2, !(keep ?? true));
    expect(screen.queryByText(shown)).not.toBeNull();
    expect(screen.queryByText(tempoText)).not.toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
