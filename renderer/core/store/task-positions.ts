// What is known about a task list beyond its entries: where each task stands,
// and, for a list made by replacing one entry of another, which one. Lists are
// never changed once made, so this is worked out once per list and lets the
// screens follow a task update by looking at the one task that changed.
import type { Task } from "../../../common/engine-api/engine-types.ts";

export type TaskPositions = ReadonlyMap<string, number>;

/** `list` equals `from` except at `index`. */
export interface Replacement {
  from: readonly Task[];
  index: number;
}

const positionsByList = new WeakMap<readonly Task[], TaskPositions>();
const replacements = new WeakMap<readonly Task[], Replacement>();

export function taskPositions(tasks: readonly Task[]): TaskPositions {
  let positions = positionsByList.get(tasks);
  if (!positions) {
    positions = new Map(tasks.map((task, index) => [task.id, index]));
    positionsByList.set(tasks, positions);
  }
  return positions;
}

/** A copy of `from` with the entry at `index` replaced by `task`, an entry of the same id. */
export function replaceEntry(from: readonly Task[], index: number, task: Task): Task[] {
  const next = from.slice();
  next[index] = task;
  const positions = positionsByList.get(from);
  if (positions) positionsByList.set(next, positions);
  replacements.set(next, { from, index });
  // One step back is all the screens need; a longer chain would keep every
  // earlier list alive.
  replacements.delete(from);
  return next;
}

export function replacementOf(tasks: readonly Task[]): Replacement | undefined {
  return replacements.get(tasks);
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
