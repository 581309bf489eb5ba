/*
 * Checks the step indicator on two levels. The table of cases feeds a task type, status and step
 * flags to `taskSteps` and compares the result as one line of text, with no rendering. The second
 * suite renders `TaskStepBar` for one running task and reads back texts and `data-state` values,
 * so it also covers the connectors, which `taskSteps` knows nothing of.
 */
import { screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { TaskStatus, TaskSteps, TaskType } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { renderInPage } from "../workspace/page-test-kit.tsx";
import { TaskStepBar } from "./task-step-bar.tsx";
import { taskSteps } from "./task-steps.ts";

/**
 * Each case spreads its own flags over this base, so a row names only the steps that are finished.
 */
const none: TaskSteps = { decoded: false, modelLoaded: false, separated: false, exported: false };

describe("taskSteps", () => {
  test.each<[string, TaskType, TaskStatus, Partial<TaskSteps>, string]>([
    // Each step written as label:done/active/idle.
    ["a fresh separation", "vr", "queued", {}, "step.decode:idle step.model:idle step.separate:idle step.export:idle"],
    ["loading the model", "speaker", "loading-model", { decoded: true }, "step.decode:done step.model:active step.separate:idle step.export:idle"],
    ["separating", "vr", "processing", { decoded: true, modelLoaded: true }, "step.decode:done step.model:done step.separate:active step.export:idle"],
    ["exporting", "vr", "exporting", { decoded: true, modelLoaded: true, separated: true }, "step.decode:done step.model:done step.separate:done step.export:active"],
    ["a done step is done even in its own status", "vr", "processing", { separated: true }, "step.decode:idle step.model:idle step.separate:done step.export:idle"],
    ["a pitch task shifting", "pitch", "processing", { decoded: true }, "step.decode:done step.shift:active step.export:idle"],
    ["a pitch task never shows a model step", "pitch", "loading-model", {}, "step.decode:idle step.shift:idle step.export:idle"],
    ["a failed task keeps what it finished", "vr", "error", { decoded: true, modelLoaded: true }, "step.decode:done step.model:done step.separate:idle step.export:idle"],
  ])("%s", (_name, type, status, steps, expected) => {
    // `done` is tested before `active`, the same precedence the component uses. It matters for the
    // row with `separated: true` in "processing": `taskSteps` sets both flags there, and the text
    // must read `step.separate:done`.
    const shown = taskSteps({ type, status, steps: { ...none, ...steps } })
      .map((step) => `${step.labelKey}:${step.done ? "done" : step.active ? "active" : "idle"}`)
      .join(" ");
    expect(shown).toBe(expected);
  });
});

describe("TaskStepBar", () => {
  test("ticks the done steps, marks the running one and lets the connector after it flow", () => {
    const task = testTask("t", "processing", { steps: { decoded: true, modelLoaded: true, separated: false, exported: false } });
    renderInPage(<TaskStepBar task={task} />);
    // Connectors are list items too, but `aria-hidden` keeps them out of role queries; the slot
    // filter then drops list items that are not steps.
    const steps = screen.getAllByRole("listitem").filter((item) => item.dataset.slot === "task-step");
    expect(steps.map((step) => step.textContent)).toEqual(["✓Decode", "✓Load model", "Separate", "Export"]);
    expect(steps.map((step) => step.dataset.state)).toEqual(["done", "done", "active", "idle"]);
    const connectors = document.querySelectorAll<HTMLElement>('[data-slot="step-connector"]');
    // Four steps have three connectors, each following the step before it: the third comes after
    // the active Separate, so it flows although Export is still idle.
    expect([...connectors].map((connector) => connector.dataset.state)).toEqual(["done", "done", "flowing"]);
    expect(connectors[2]!.querySelector("[data-indeterminate]")).not.toBeNull();
    expect(connectors[1]!.querySelector("[data-indeterminate]")).toBeNull();
  });
});
