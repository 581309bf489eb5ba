// Which tasks the history lists, in which order, and which rows a type filter shows.
import { finishedTaskStatuses, type Task, type TaskStatus, type TaskType } from "../../../common/engine-api/engine-types.ts";

/** The statuses the history lists, in the order a reader meets them. */
export const finishedStatuses = finishedTaskStatuses;

const listedStatuses: ReadonlySet<TaskStatus> = new Set(finishedStatuses);

/** The most tasks the history lists at once. */
export const historyLimit = 200;

/** The type filter's choices: every type, or one. */
export type HistoryTypeFilter = "all" | TaskType;

export const historyTypeFilters: readonly HistoryTypeFilter[] = ["all", "vr", "speaker", "pitch"];

/** When a task ended; a task without an end time is placed by its creation. */
export function taskTime(task: Pick<Task, "finishedAt" | "createdAt">): number {
  return task.finishedAt ?? task.createdAt;
}

export function finishedTasks(tasks: readonly Task[]): Task[] {
  return tasks.filter((task) => listedStatuses.has(task.status));
}

/** The finished tasks, newest first (ties keep the store's order), at most `historyLimit`. */
export function listHistoryTasks(tasks: readonly Task[]): Task[] {
  // Array sort is stable, so equal times keep the store's order.
  return finishedTasks(tasks)
    .sort((a, b) => taskTime(b) - taskTime(a))
    .slice(0, historyLimit);
}

export function rowsOfType(listed: readonly Task[], filter: HistoryTypeFilter): Task[] {
  return filter === "all" ? [...listed] : listed.filter((task) => task.type === filter);
}
