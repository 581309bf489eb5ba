// The steps a task goes through, as its step indicator shows them.
import type { Task, TaskStatus, TaskSteps } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";

export interface TaskStepState {
  labelKey: TextKey;
  done: boolean;
  active: boolean;
}

interface StepRule {
  labelKey: TextKey;
  doneFlag: keyof TaskSteps;
  /** The status in which the engine works on this step; none for a step that is never shown as running. */
  activeIn?: TaskStatus;
}

const pitchSteps: readonly StepRule[] = [
  { labelKey: "step.decode", doneFlag: "decoded" },
  { labelKey: "step.shift", doneFlag: "separated", activeIn: "processing" },
  { labelKey: "step.export", doneFlag: "exported", activeIn: "exporting" },
];

const separationSteps: readonly StepRule[] = [
  { labelKey: "step.decode", doneFlag: "decoded" },
  { labelKey: "step.model", doneFlag: "modelLoaded", activeIn: "loading-model" },
  { labelKey: "step.separate", doneFlag: "separated", activeIn: "processing" },
  { labelKey: "step.export", doneFlag: "exported", activeIn: "exporting" },
];

export function taskSteps(task: Pick<Task, "type" | "status" | "steps">): TaskStepState[] {
  const rules = task.type === "pitch" ? pitchSteps : separationSteps;
  return rules.map((rule) => ({
    labelKey: rule.labelKey,
    done: task.steps?.[rule.doneFlag] === true,
    active: rule.activeIn !== undefined && rule.activeIn === task.status,
  }));
}
