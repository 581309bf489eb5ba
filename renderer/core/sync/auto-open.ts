// Opening output folders by themselves when tasks finish. The page must not
// flood the desktop with windows: at most three folders while it lives, each
// once, and only for tasks it watched run (a task that finished while the page
// was closed opens nothing).
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { replacementOf } from "../store/task-positions.ts";

export const runningStatuses: readonly TaskStatus[] = ["queued", "loading-model", "processing", "exporting"];
const runningSet: ReadonlySet<TaskStatus> = new Set(runningStatuses);

export const autoOpenLimit = 3;

export interface AutoOpenRecords {
  /** Ids seen in a running status and not yet seen outside one. */
  seenRunning: ReadonlySet<string>;
  /** Folders already opened, oldest first. */
  opened: readonly string[];
  /** The list these records were last brought up to date with. */
  planned?: readonly Task[];
}

export const emptyAutoOpenRecords: AutoOpenRecords = { seenRunning: new Set(), opened: [] };

/** After a task update only the replaced task can have started or finished. */
function tasksToJudge(records: AutoOpenRecords, tasks: readonly Task[]): readonly Task[] {
  const replaced = replacementOf(tasks);
  return replaced && replaced.from === records.planned ? [tasks[replaced.index]!] : tasks;
}

/** The part of a path before its last separator; none when the only separator is the first character or there is none. */
export function folderOfPath(path: string): string | undefined {
  const cut = Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\"));
  return cut >= 1 ? path.slice(0, cut) : undefined;
}

function taskFolder(task: Task, outputDir: string | undefined): string | undefined {
  const written = task.outputs?.find((output) => output.path)?.path;
  if (written !== undefined) return folderOfPath(written);
  return outputDir || undefined;
}

export interface AutoOpenPlan {
  records: AutoOpenRecords;
  /** Folders to open now, in task order. */
  open: string[];
}

/**
 * `canOpen` is false when the setting is off or the shell cannot open folders;
 * the running tasks are still recorded so the rule stays right when it turns on.
 */
export function planAutoOpen(records: AutoOpenRecords, tasks: readonly Task[], canOpen: boolean, outputDir: string | undefined): AutoOpenPlan {
  // Only the few running ids are copied.
  const candidates: Task[] = [];
  const seenRunning = new Set(records.seenRunning);
  for (const task of tasksToJudge(records, tasks)) {
    if (runningSet.has(task.status)) {
      seenRunning.add(task.id);
      continue;
    }
    if (task.status === "done" && records.seenRunning.has(task.id)) candidates.push(task);
    seenRunning.delete(task.id);
  }
  const opened = [...records.opened];
  const open: string[] = [];
  if (canOpen) {
    for (const task of candidates) {
      const folder = taskFolder(task, outputDir);
      if (folder === undefined || opened.includes(folder) || opened.length >= autoOpenLimit) continue;
      opened.push(folder);
      open.push(folder);
    }
  }
  return { records: { seenRunning, opened, planned: tasks }, open };
}
