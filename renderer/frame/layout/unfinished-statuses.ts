// Work that quitting would cut short. The engine records own the status list;
// the frame names it for the screens that count unfinished tasks.
import { isUnfinishedStatus, unfinishedTaskStatuses, type Task, type TaskStatus } from "../../../common/engine-api/engine-types.ts";

export const unfinishedStatuses: readonly TaskStatus[] = unfinishedTaskStatuses;

export function isUnfinishedTask(task: Task): boolean {
  return isUnfinishedStatus(task.status);
}
