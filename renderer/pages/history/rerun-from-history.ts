// Putting a finished task back into its queue. The engine keeps the task
// waiting (not started); the page shows it staged at once instead of waiting
// for the engine's next event, so it leaves the history right away.
import type { EngineBackend, Task } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import type { Dispatch } from "../../core/store/actions.ts";
import type { AppActions } from "../../core/store/use-actions.ts";

/** What the history's task actions reach: the engine, the store, toasts and texts. */
export interface HistoryTaskHost {
  engine: Pick<EngineBackend, "rerunTask" | "removeTask">;
  dispatch: Dispatch;
  toast: AppActions["toast"];
  tr: (key: TextKey) => string;
}

/**
 * The task as a fresh, unstarted entry. The ended-run members are set to
 * undefined rather than left out, because the store merges a task into its
 * old record and an absent member would keep the old value.
 */
export function stagedCopy(task: Task): Task {
  return {
    ...task,
    status: "staged",
    progress: 0,
    outputs: [],
    finishedAt: undefined,
    errorMsg: undefined,
    steps: { decoded: false, modelLoaded: false, separated: false, exported: false },
  };
}

/** True when the engine took the task back; a refusal changes nothing and says nothing. */
export async function rerunFromHistory(task: Task, host: HistoryTaskHost): Promise<boolean> {
  const accepted = await host.engine.rerunTask(task.id, undefined, false);
  if (!accepted) return false;
  host.dispatch({ type: "UpsertTask", task: stagedCopy(task) });
  host.toast(fillPlaceholder(host.tr("his.restored"), "name", task.fileName), "ok");
  return true;
}
