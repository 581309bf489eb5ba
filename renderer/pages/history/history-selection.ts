// The history's selection: a set of task ids in the order they were ticked.

import type { Task } from "../../../common/engine-api/engine-types.ts";

export type TaskSelection = ReadonlySet<string>;

export const emptySelection: TaskSelection = new Set();

export function withId(selection: TaskSelection, id: string, selected: boolean): TaskSelection {
  const next = new Set(selection);
  if (selected) next.add(id);
  else next.delete(id);
  return next;
}

/**
 * The selected ids that are still listed, in selection order. A task that left
 * the history (re-run into its queue, removed elsewhere) must not be counted
 * or removed by a bulk action any more, even though its id stays ticked.
 * Tasks hidden by the type filter are still listed, so they stay selected.
 */
export function listedSelection(selection: TaskSelection, listed: readonly Task[]): string[] {
  const listedIds = new Set(listed.map((task) => task.id));
  return [...selection].filter((id) => listedIds.has(id));
}

/** The header box is ticked when exactly the shown rows, and at least one, are selected. */
export function allRowsSelected(selectedIds: readonly string[], rows: readonly Task[]): boolean {
  if (rows.length === 0 || selectedIds.length !== rows.length) return false;
  const selected = new Set(selectedIds);
  return rows.every((task) => selected.has(task.id));
}

export function selectionOfRows(rows: readonly Task[]): TaskSelection {
  return new Set(rows.map((task) => task.id));
}
