// One beat of the simulated engine: which task moves and how far. The demo
// works like an engine with a single worker, so exactly one task advances per
// beat, the earliest created one that is running or else waiting.
import type { Task, TaskStatus } from "../engine-api/engine-types.ts";
import { buildOutputs } from "./task-outputs.ts";
import type { DemoTaskContext } from "./task-context.ts";

/** Milliseconds between two beats of the ticker. */
export const tickIntervalMs = 240;
/** Simulated processing speed, in multiples of real time. */
export const demoSpeed = 24;

const runningStatuses: readonly TaskStatus[] = ["loading-model", "processing", "exporting"];
const restingStatuses: readonly TaskStatus[] = ["done", "error", "canceled", "staged"];

const loadedProgress = 0.08;
const separatedProgress = 0.95;
/** Span assumed when a task has neither a range nor a duration. */
const fallbackSpanSec = 60;

/** True while some task still needs beats; "canceling" and "paused" count as active. */
export function hasActiveTasks(tasks: Iterable<Task>): boolean {
  for (const task of tasks) if (!restingStatuses.includes(task.status)) return true;
  return false;
}

/** The task the next beat advances: the first running one in creation order, else the first queued one. */
export function taskToTick(tasks: Iterable<Task>): Task | undefined {
  let firstQueued: Task | undefined;
  for (const task of tasks) {
    if (runningStatuses.includes(task.status)) return task;
    if (!firstQueued && task.status === "queued") firstQueued = task;
  }
  return firstQueued;
}

function processingSpanSec(task: Task): number {
  const { rangeStart, rangeEnd } = task;
  if (rangeStart != null && rangeEnd != null && rangeEnd > rangeStart) return rangeEnd - rangeStart;
  return task.durationSec ?? fallbackSpanSec;
}

/** The task after one beat; a task in any other status comes back unchanged. */
export function advancedTask(task: Task, ctx: DemoTaskContext): Task {
  switch (task.status) {
    case "queued":
      return { ...task, status: "loading-model", progress: 0.02 };
    case "loading-model": {
      const progress = Math.min(loadedProgress, task.progress + 0.03);
      if (progress < loadedProgress) return { ...task, progress };
      return { ...task, progress, status: "processing", steps: { ...task.steps, decoded: true, modelLoaded: true } };
    }
    case "processing": {
      // Share of the span one beat covers at the demo's speed.
      const step = ((tickIntervalMs / 1000) * demoSpeed) / Math.max(1, processingSpanSec(task));
      const progress = Math.min(separatedProgress, task.progress + 0.84 * step);
      const next: Task = {
        ...task,
        progress,
        speed: Math.round(demoSpeed * (0.8 + ctx.random() * 0.5) * 10) / 10,
        etaSec: Math.max(1, Math.round(((1 - progress) / Math.max(step, 0.0001)) * (tickIntervalMs / 1000))),
      };
      if (progress < separatedProgress) return next;
      return { ...next, status: "exporting", progress: Math.max(progress, 0.96), steps: { ...task.steps, separated: true } };
    }
    case "exporting": {
      const progress = Math.min(1, task.progress + 0.15);
      if (progress < 1) return { ...task, progress };
      return {
        ...task,
        ...buildOutputs(task, ctx),
        progress,
        status: "done",
        steps: { ...task.steps, exported: true },
        finishedAt: ctx.now(),
        speed: demoSpeed,
        etaSec: 0,
      };
    }
    default:
      return task;
  }
}
