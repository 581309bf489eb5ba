// Task statuses grouped by what the queue lets the user do with a task.
import type { TaskStatus } from "../../../common/engine-api/engine-types.ts";

const cancellable: ReadonlySet<TaskStatus> = new Set(["queued", "loading-model", "processing", "exporting"]);
const rerunnable: ReadonlySet<TaskStatus> = new Set(["done", "error"]);
const rangeEditable: ReadonlySet<TaskStatus> = new Set(["staged", "queued", "paused", "canceled", "done", "error"]);

export function isCancellable(status: TaskStatus): boolean {
  return cancellable.has(status);
}

/** Finished with a result to redo: these are re-run rather than started. */
export function isRerunnable(status: TaskStatus): boolean {
  return rerunnable.has(status);
}

/** The range and trial buttons show for these. */
export function isRangeEditable(status: TaskStatus): boolean {
  return rangeEditable.has(status);
}
