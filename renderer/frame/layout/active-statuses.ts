import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";

/** Tasks the engine is working on or about to start; staged and paused ones wait for the user. */
export const activeStatuses: readonly TaskStatus[] = ["queued", "loading-model", "processing", "exporting"];

const activeSet: ReadonlySet<TaskStatus> = new Set(activeStatuses);

export function isActiveTask(task: Task): boolean {
  return activeSet.has(task.status);
}
