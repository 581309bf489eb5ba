import type { Task } from "../../../common/engine-api/engine-types.ts";
import { replaceEntry, taskPositions } from "./task-positions.ts";

/**
 * The list with the task merged into its entry of the same id, or appended.
 * Task events often leave `outputs` out; that must not wipe the outputs already
 * known, while an empty list does clear them. The input list stays unchanged;
 * every other entry is shared with it, and finding the entry does not walk the
 * list.
 */
export function mergeTaskIntoList(tasks: readonly Task[], task: Task): Task[] {
  const index = taskPositions(tasks).get(task.id);
  if (index === undefined) return [...tasks, task];
  const old = tasks[index]!;
  return replaceEntry(tasks, index, { ...old, ...task, outputs: task.outputs ?? old.outputs });
}
