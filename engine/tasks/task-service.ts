// The task operations of the engine, apart from HTTP: the page's demo task
// logic applied to the stored tasks, every change reported on the event
// stream. Unlike the demo, a creation is reported too: the page learns of
// new tasks (those of a link download above all) through the stream alone.
import type { CreateTaskRequest, ModelEntry, Task } from "../../common/engine-api/engine-types.ts";
import { cancelConfirmMs, cancelingTask, createdTask, rangedTask, startedTask, taskForRerun, taskIdPrefix, withoutOutput, type TaskChoices } from "../../common/tasks/task-changes.ts";
import type { DemoTaskContext } from "../../common/tasks/task-context.ts";
import type { ItemOutcome } from "../item-outcome.ts";
import type { Parsed } from "../request-body.ts";
import type { TaskRunner } from "./task-runner.ts";
import type { TaskStore } from "./task-store.ts";

export interface TaskServiceDeps {
  store: TaskStore;
  runner: TaskRunner;
  context: DemoTaskContext;
  models(): readonly ModelEntry[];
  publish(task: Task): void;
  /** The request with its source checked and measured, or why no task can be made of it. */
  checkSource(request: CreateTaskRequest): Promise<Parsed<CreateTaskRequest>>;
  /** Deletes the files of an output the user deleted. */
  removeOutputFiles(task: Task, outputId: string): Promise<void>;
}

export class TaskService {
  private readonly cancelTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: TaskServiceDeps) {}

  list(): Task[] {
    return this.deps.store.list();
  }

  async create(request: CreateTaskRequest): Promise<Parsed<Task>> {
    const checked = await this.deps.checkSource(request);
    if (!checked.ok) return checked;
    const { context } = this.deps;
    const task = createdTask(checked.value, this.deps.models(), context.makeId(taskIdPrefix), context.now());
    this.commit(task);
    if (task.status === "queued") this.deps.runner.ensureTicker();
    return { ok: true, value: task };
  }

  private commit(task: Task): void {
    this.deps.store.put(task);
    this.deps.publish(task);
  }

  private change(id: string, change: (task: Task) => Task | undefined): ItemOutcome {
    const task = this.deps.store.get(id);
    if (!task) return "unknown";
    const next = change(task);
    if (!next) return "refused";
    this.commit(next);
    return "changed";
  }

  start(id: string, choices: TaskChoices): ItemOutcome {
    const outcome = this.change(id, (task) => startedTask(task, choices));
    if (outcome === "changed") this.deps.runner.ensureTicker();
    return outcome;
  }

  /** The stop is confirmed a moment later, as an engine confirms it once its worker has let go. */
  cancel(id: string): ItemOutcome {
    const outcome = this.change(id, cancelingTask);
    if (outcome !== "changed") return outcome;
    const timer = setTimeout(() => {
      this.cancelTimers.delete(timer);
      const task = this.deps.store.get(id);
      if (task?.status === "canceling") this.commit({ ...task, status: "canceled" });
    }, cancelConfirmMs);
    this.cancelTimers.add(timer);
    return outcome;
  }

  setRange(id: string, startSec: number, endSec: number): ItemOutcome {
    return this.change(id, (task) => rangedTask(task, startSec, endSec));
  }

  rerun(id: string, autoStart: boolean, choices: TaskChoices): ItemOutcome {
    const outcome = this.change(id, (task) => taskForRerun(task, autoStart, choices));
    if (outcome === "changed" && autoStart) this.deps.runner.ensureTicker();
    return outcome;
  }

  /** No event: a task record on the stream would bring the task back into the page's list. The files stay. */
  remove(id: string): boolean {
    return this.deps.store.remove(id);
  }

  async deleteOutput(taskId: string, outputId: string): Promise<ItemOutcome> {
    const task = this.deps.store.get(taskId);
    const outcome = this.change(taskId, (current) => withoutOutput(current, outputId));
    if (outcome === "changed" && task) await this.deps.removeOutputFiles(task, outputId);
    return outcome;
  }

  stop(): void {
    for (const timer of this.cancelTimers) clearTimeout(timer);
    this.cancelTimers.clear();
  }
}
