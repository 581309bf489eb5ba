// The step indicator of a task: a dot per step, ticked once the step is done
// and pulsing while the engine works on it, joined by connectors.
import { Fragment } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { ProgressBar } from "../../core/notify/progress-bar.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { taskSteps, type TaskStepState } from "./task-steps.ts";

/**
 * The two flags come from different sources, `done` from the task's step flags and `active` from
 * its status, so both can be true at once. Done wins: a task with `separated` set but still in
 * "processing" shows a ticked step, not a pulsing one.
 */
function stepState(step: TaskStepState): "done" | "active" | "idle" {
  if (step.done) return "done";
  return step.active ? "active" : "idle";
}

/**
 * Takes the step before the gap, not the one after it, so the line fills as soon as that step is
 * done. It is an `li` because it sits directly in the `ol`, and `aria-hidden` keeps assistive
 * technology from counting it as a step.
 */
function Connector({ after }: { after: TaskStepState }) {
  const state = stepState(after);
  return (
    <li aria-hidden="true" data-slot="step-connector" data-state={state === "active" ? "flowing" : state} className="mx-1.5 h-0.5 min-w-4 flex-1 overflow-hidden rounded-full">
      {state === "active" ? <ProgressBar fraction={null} /> : <div className={cn("h-full w-full", state === "done" ? "bg-(--success)" : "bg-(--surface-3)")} />}
    </li>
  );
}

/**
 * Holds no state of its own: the steps are derived from the task on every render, so a new status
 * or flag shows at once. A pitch task gets three steps and two connectors, any other type four and
 * three.
 */
export function TaskStepBar({ task }: { task: Task }) {
  const { tr } = useI18n();
  const steps = taskSteps(task);
  return (
    // In a narrow queue the steps go on in a second line rather than widening the row.
    <ol data-slot="task-step-bar" className="m-0 flex list-none flex-wrap items-center gap-y-1.5 p-0 text-xs">
      {steps.map((step, index) => {
        const state = stepState(step);
        // The fragment carries the key because a step and its connector are siblings in the list;
        // `labelKey` is unique within each rule set. The first step has no connector, which also
        // keeps `steps[index - 1]` in range.
        return (
          <Fragment key={step.labelKey}>
            {index > 0 && <Connector after={steps[index - 1]!} />}
            <li data-slot="task-step" data-state={state} className="flex shrink-0 items-center gap-1.5">
              <span
                className={cn(
                  "flex size-4 items-center justify-center rounded-full border text-[10px] leading-none font-bold",
                  state === "done" && "border-(--success) bg-(--success) text-white",
                  state === "active" && "animate-pulse border-(--accent) bg-(--accent)/20",
                  state === "idle" && "border-(--border-strong) bg-(--surface)",
                )}
              >
                {step.done ? "✓" : null}
              </span>
              <span className={cn(state === "idle" ? "text-(--text-3)" : "text-(--text-1)", state === "active" && "font-medium")}>{tr(step.labelKey)}</span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
