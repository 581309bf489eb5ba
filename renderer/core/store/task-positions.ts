// Where each task stands in a task list, by id. Lists are never changed once
// made, so the index is built once per list, and a list that only replaced
// entries in place (a task update) shares the index of the list it came from.
import type { Task } from "../../../common/engine-api/engine-types.ts";

export type TaskPositions = ReadonlyMap<string, number>;

const positionsByList = new WeakMap<readonly Task[], TaskPositions>();

export function taskPositions(tasks: readonly Task[]): TaskPositions {
  let positions = positionsByList.get(tasks);
  if (!positions) {
    positions = new Map(tasks.map((task, index) => [task.id, index]));
    positionsByList.set(tasks, positions);
  }
  return positions;
}

/** Records that `next` holds the same ids at the same places as `from`. */
export function sharePositions(next: readonly Task[], from: readonly Task[]): void {
  positionsByList.set(next, taskPositions(from));
}

/**
 * A replaced list (a poll's answer) mostly holds the same tasks in the same
 * order: comparing the ids is far cheaper than indexing the list anew.
 */
export function carryPositions(next: readonly Task[], from: readonly Task[]): void {
  const known = positionsByList.get(from);
  if (!known || positionsByList.has(next) || next.length !== from.length) return;
  if (next.every((task, index) => task.id === from[index]!.id)) positionsByList.set(next, known);
}
