// Removing history tasks. Each task leaves the store right before its engine
// request, and the next request waits for the previous answer, so the engine
// sees the removals in order and the rows vanish whatever it answers.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { finishedTasks } from "./history-tasks.ts";
import type { HistoryTaskHost } from "./rerun-from-history.ts";

export async function removeOneByOne(ids: readonly string[], host: Pick<HistoryTaskHost, "engine" | "dispatch">): Promise<void> {
  for (const id of ids) {
    host.dispatch({ type: "DropTask", id });
    await host.engine.removeTask(id);
  }
}

/** Every finished task of the store, beyond the listed ones and whatever the filter shows. */
export function clearHistory(tasks: readonly Task[], host: Pick<HistoryTaskHost, "engine" | "dispatch">): Promise<void> {
  return removeOneByOne(
    finishedTasks(tasks).map((task) => task.id),
    host,
  );
}

/** The selection, already taken from the page, removed in selection order; then one toast with the count. */
export async function removeSelected(ids: readonly string[], host: HistoryTaskHost): Promise<void> {
  await removeOneByOne(ids, host);
  host.toast(fillPlaceholder(host.tr("toast.removed"), "name", ids.length), "ok");
}

/** A single row's removal does not wait for the engine. */
export function removeRow(id: string, host: Pick<HistoryTaskHost, "engine" | "dispatch">): void {
  host.dispatch({ type: "DropTask", id });
  void host.engine.removeTask(id);
}
