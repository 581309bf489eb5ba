// The status bar's line about the task list.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { formatNonNegativeClock } from "../kit/display-format.ts";
import { countTasks, findTask } from "../../core/store/task-derivations.ts";
import { isActiveTask } from "./active-statuses.ts";

export const statusSeparator = " · ";

const isDone = (task: Task) => task.status === "done";
const isQueued = (task: Task) => task.status === "queued";
/**
 * isActiveTask also accepts queued tasks, so they are excluded here; otherwise they would be
 * counted twice.
 */
const isRunning = (task: Task) => task.status !== "queued" && isActiveTask(task);

/** The status bar follows every task update: the counts carry over from the list before it. */
export function taskSummary(tasks: readonly Task[], tr: (key: TextKey) => string): string {
  const queued = countTasks(tasks, isQueued);
  const running = countTasks(tasks, isRunning);
  // The done count appears only when nothing runs or waits. Its total is the full list, so one
  // done, one staged and one paused task read Done: 1/3.
  if (running + queued === 0) {
    const done = countTasks(tasks, isDone);
    if (tasks.length === 0) return tr("sb.waiting");
    return fillPlaceholder(fillPlaceholder(tr("sb.tasks"), "done", done), "total", tasks.length);
  }
  const parts: string[] = [];
  if (running > 0) parts.push(fillPlaceholder(tr("sb.running"), "n", running));
  if (queued > 0) parts.push(fillPlaceholder(tr("sb.queued"), "n", queued));
  // Takes the first running task in list order, not the shortest or longest time. If that task has
  // no time, none is shown, even when a later one has.
  const eta = running > 0 ? findTask(tasks, isRunning)?.etaSec : undefined;
  // Comparing with null keeps a time of 0 seconds in the line.
  if (eta != null) parts.push(fillPlaceholder(tr("sb.eta"), "time", formatNonNegativeClock(eta)));
  return parts.join(statusSeparator);
}
