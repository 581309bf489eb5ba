// Telling the update in which the processing queue drains, so the chime and
// the power-off fire once, and only when the work really came to a good end.
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { countTasks } from "../store/task-derivations.ts";
import { taskPositions } from "../store/task-positions.ts";

/** Statuses that keep the queue from counting as drained; "staged" and "paused" wait on the user, so they hold it too. */
export const blockingStatuses: readonly TaskStatus[] = ["staged", "queued", "loading-model", "processing", "exporting", "paused", "canceling"];

const blockingSet: ReadonlySet<TaskStatus> = new Set(blockingStatuses);
const isBlocking = (task: Task) => blockingSet.has(task.status);

export interface QueueSnapshot {
  blocking: number;
  /** The list itself stands for each task's status: store lists never change once made. */
  tasks: readonly Task[];
}

export const emptyQueueSnapshot: QueueSnapshot = { blocking: 0, tasks: [] };

/** Taken at every task update, so it builds nothing and carries the count over from the list before. */
export function takeQueueSnapshot(tasks: readonly Task[]): QueueSnapshot {
  return { blocking: countTasks(tasks, isBlocking), tasks };
}

/**
 * Whether this update drained the queue: the previous one had a blocking task,
 * this one has none, and every task whose status changed became done. One task
 * turning to error or canceled vetoes, so a failed run never powers the
 * computer off; a list that was merely cleared (a switch of backend) changes no
 * known task and so never counts.
 */
export function queueDrained(previous: QueueSnapshot, current: QueueSnapshot, tasks: readonly Task[]): boolean {
  if (previous.blocking === 0 || current.blocking > 0) return false;
  const positions = taskPositions(previous.tasks);
  const changed = tasks.filter((task) => {
    const at = positions.get(task.id);
    const before = at === undefined ? undefined : previous.tasks[at]!.status;
    return before !== undefined && before !== task.status;
  });
  const nowDone = changed.filter((task) => task.status === "done").length;
  const nowFinished = changed.filter((task) => task.status === "done" || task.status === "error" || task.status === "canceled").length;
  return nowFinished > 0 && nowDone === nowFinished;
}
