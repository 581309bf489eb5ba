// The status bar's line about the task list.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { formatNonNegativeClock } from "../kit/display-format.ts";
import { isActiveTask } from "./active-statuses.ts";

export const statusSeparator = " · ";

/** One pass over the list: the status bar follows every task update. */
export function taskSummary(tasks: readonly Task[], tr: (key: TextKey) => string): string {
  let done = 0;
  let queued = 0;
  let running = 0;
  let firstRunning: Task | undefined;
  for (const task of tasks) {
    if (task.status === "done") done += 1;
    else if (task.status === "queued") queued += 1;
    else if (isActiveTask(task)) {
      running += 1;
      firstRunning ??= task;
    }
  }
  if (running + queued === 0) {
    if (tasks.length === 0) return tr("sb.waiting");
    return fillPlaceholder(fillPlaceholder(tr("sb.tasks"), "done", done), "total", tasks.length);
  }
  const parts: string[] = [];
  if (running > 0) parts.push(fillPlaceholder(tr("sb.running"), "n", running));
  if (queued > 0) parts.push(fillPlaceholder(tr("sb.queued"), "n", queued));
  const eta = firstRunning?.etaSec;
  if (eta != null) parts.push(fillPlaceholder(tr("sb.eta"), "time", formatNonNegativeClock(eta)));
  return parts.join(statusSeparator);
}
