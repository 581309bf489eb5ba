// The engine's single worker: every beat it advances one task, the earliest
// created one that is running or else waiting, through the same simulated
// statuses, progress, speed and time left as the page's demo engine. A task
// that reaches its end has its outputs written to disk before it is reported
// done; meanwhile the worker takes no other task.
import type { Task } from "../../common/engine-api/engine-types.ts";
import type { DemoTaskContext } from "../../common/tasks/task-context.ts";
import { advancedTask, hasActiveTasks, taskToTick, tickIntervalMs } from "../../common/tasks/task-progress.ts";
import type { EngineLog } from "../engine-log.ts";
import type { TaskStore } from "./task-store.ts";

export interface TaskRunnerDeps {
  store: TaskStore;
  context: DemoTaskContext;
  /** Tells the event stream of a changed task. */
  publish(task: Task): void;
  /** The done task with its outputs on disk; fails when they cannot be written. */
  writeOutputs(task: Task): Promise<Task>;
  /** Deletes files written for a task that was stopped or removed while they were being written. */
  discardOutputs(task: Task): Promise<void>;
  log: EngineLog;
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

export class TaskRunner {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private writing = false;
  private stopped = false;

  constructor(private readonly deps: TaskRunnerDeps) {}

  /** Starts the beats unless they run; they stop by themselves once no task needs them. */
  ensureTicker(): void {
    if (this.ticker !== undefined || this.stopped) return;
    this.ticker = setInterval(() => this.beat(), tickIntervalMs);
  }

  stop(): void {
    this.stopped = true;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** Stores the change and reports it; progress beats within one status stay in memory. */
  private commit(before: Task, next: Task): void {
    this.deps.store.put(next, next.status !== before.status);
    this.deps.publish(next);
  }

  private failed(task: Task, cause: unknown): Task {
    const { speed: _speed, etaSec: _etaSec, ...rest } = task;
    return { ...rest, status: "error", errorMsg: `The outputs could not be written: ${describe(cause)}` };
  }

  private beat(): void {
    if (this.writing) return;
    const task = taskToTick(this.deps.store.list());
    if (task) {
      let next: Task;
      try {
        next = advancedTask(task, this.deps.context);
      } catch (cause) {
        this.deps.log.error(`task ${task.id} could not advance`, cause);
        next = this.failed(task, cause);
      }
      if (next.status === "done") void this.finish(task, next);
      else this.commit(task, next);
    }
    if (!this.writing && !hasActiveTasks(this.deps.store.list())) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private async finish(before: Task, done: Task): Promise<void> {
    this.writing = true;
    let result: Task;
    try {
      result = await this.deps.writeOutputs(done);
    } catch (cause) {
      this.deps.log.error(`task ${done.id}: outputs could not be written`, cause);
      result = this.failed(before, cause);
    } finally {
      this.writing = false;
    }
    if (this.stopped) return;
    // A cancel or a removal while the files were written wins: the task is not done.
    if (this.deps.store.get(before.id) !== before) {
      if (result.status === "done") await this.deps.discardOutputs(result).catch((cause) => this.deps.log.error(`task ${done.id}: files not discarded`, cause));
      return;
    }
    this.commit(before, result);
    this.ensureTicker();
  }
}
