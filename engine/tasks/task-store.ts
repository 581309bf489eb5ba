// The engine's tasks in creation order, kept in the database so they survive
// a restart. Progress beats change only memory: a task interrupted by a
// restart runs again from the start, so its last percentage is worth nothing
// on disk and writing it four times a second would only wear the disk.
import type { Task, TaskStatus } from "../../common/engine-api/engine-types.ts";
import { freshSteps } from "../../common/tasks/task-changes.ts";
import type { EngineLog } from "../engine-log.ts";
import { recordOf, updateDocument, type EngineDatabase } from "../engine-document.ts";

const taskStatuses: readonly TaskStatus[] = ["staged", "queued", "loading-model", "processing", "exporting", "done", "error", "canceled", "canceling", "paused"];
const interruptedStatuses: readonly TaskStatus[] = ["loading-model", "processing", "exporting"];

function isStoredTask(value: unknown): value is Task {
  const task = recordOf(value);
  return (
    task !== undefined &&
    typeof task.id === "string" &&
    task.id !== "" &&
    typeof task.fileName === "string" &&
    ["vr", "speaker", "pitch"].includes(task.type as string) &&
    taskStatuses.includes(task.status as TaskStatus) &&
    typeof task.progress === "number" &&
    typeof task.durationSec === "number" &&
    typeof task.createdAt === "number" &&
    Array.isArray(task.outputs) &&
    recordOf(task.steps) !== undefined
  );
}

/**
 * A stored task as the engine takes it up again after a restart. A task that
 * was being worked on is queued afresh: the user asked for it and nothing of
 * the interrupted run is kept, so running it again is safe, whereas an error
 * would make the user restart it by hand for no fault of theirs. A stop that
 * was still being confirmed is confirmed.
 */
export function restartedTask(task: Task): Task {
  if (task.status === "canceling") return { ...task, status: "canceled" };
  if (!interruptedStatuses.includes(task.status)) return task;
  const { speed: _speed, etaSec: _etaSec, ...rest } = task;
  return { ...rest, status: "queued", progress: 0, outputs: [], steps: freshSteps() };
}

export class TaskStore {
  private readonly tasks = new Map<string, Task>();

  constructor(
    private readonly database: EngineDatabase,
    private readonly log: EngineLog,
  ) {
    const stored = database.read().tasks;
    const list: unknown[] = Array.isArray(stored) ? stored : [];
    for (const value of list) {
      if (isStoredTask(value) && !this.tasks.has(value.id)) this.tasks.set(value.id, restartedTask(value));
    }
    const dropped = list.length - this.tasks.size;
    if (dropped > 0) log.error(`${dropped} stored task record(s) could not be read and were dropped`);
  }

  list(): Task[] {
    return [...this.tasks.values()];
  }

  get(id: string): Task | undefined {
    return this.tasks.get(id);
  }

  /** Adds or replaces a task; `persist` false keeps the change in memory only. */
  put(task: Task, persist = true): void {
    this.tasks.set(task.id, task);
    if (persist) this.save();
  }

  remove(id: string): boolean {
    if (!this.tasks.delete(id)) return false;
    const { [id]: _folder, ...outputFolders } = this.outputFolders();
    updateDocument(this.database, this.log, { tasks: this.list(), outputFolders });
    return true;
  }

  private outputFolders(): Record<string, string> {
    return (recordOf(this.database.read().outputFolders) ?? {}) as Record<string, string>;
  }

  /** The folder a task wrote its outputs into last time, if any. */
  outputFolder(id: string): string | undefined {
    const folder: unknown = this.outputFolders()[id];
    return typeof folder === "string" ? folder : undefined;
  }

  setOutputFolder(id: string, folder: string): void {
    updateDocument(this.database, this.log, { outputFolders: { ...this.outputFolders(), [id]: folder } });
  }

  save(): void {
    updateDocument(this.database, this.log, { tasks: this.list() });
  }
}
