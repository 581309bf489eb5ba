import type { Task } from "../../../common/engine-api/engine-types.ts";

/**
 * The list with the task merged into its entry of the same id, or appended.
 * Task events often leave `outputs` out; that must not wipe the outputs already
 * known, while an empty list does clear them. The input list stays unchanged.
 */
export function mergeTaskIntoList(tasks: readonly Task[], task: Task): Task[] {
  const index = tasks.findIndex((entry) => entry.id === task.id);
  if (index < 0) return [...tasks, task];
  const old = tasks[index]!;
  const merged: Task = { ...old, ...task, outputs: task.outputs ?? old.outputs };
  return tasks.map((entry, position) => (position === index ? merged : entry));
}
