// The status bar's line about the task list.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { formatNonNegativeClock } from "../kit/display-format.ts";
import { isActiveTask } from "./active-statuses.ts";

export const statusSeparator = " · ";

export function taskSummary(tasks: readonly Task[], tr: (key: TextKey) => string): string {
  const active = tasks.filter(isActiveTask);
  if (active.length === 0) {
    if (tasks.length === 0) return tr("sb.waiting");
    const done = tasks.filter((task) => task.status === "done").length;
    return fillPlaceholder(fillPlaceholder(tr("sb.tasks"), "done", done), "total", tasks.length);
  }
  const running = active.filter((task) => task.status !== "queued");
  const queued = active.length - running.length;
  const parts: string[] = [];
  if (running.length > 0) parts.push(fillPlaceholder(tr("sb.running"), "n", running.length));
  if (queued > 0) parts.push(fillPlaceholder(tr("sb.queued"), "n", queued));
  const eta = running[0]?.etaSec;
  if (eta != null) parts.push(fillPlaceholder(tr("sb.eta"), "time", formatNonNegativeClock(eta)));
  return parts.join(statusSeparator);
}
