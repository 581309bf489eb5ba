// An in-memory imitation of the separation engine, so every screen works when
// no engine answers: tasks walk through the real statuses with believable
// progress and outputs, models download, links import, folders persist.
import type {
  CreateTaskRequest,
  DirectoryInfo,
  DirectoryPatch,
  ModelEntry,
  NoticeAnswer,
  PitchOptions,
  StemKind,
  SystemInfo,
  Task,
  TaskListener,
  TaskParams,
  UrlDownloadEntry,
  UrlDownloadOptions,
  UrlDownloadResult,
  UrlProgressEvent,
  UrlProgressListener,
  UrlResolveResult,
  UsageStats,
} from "../../../common/engine-api/engine-types.ts";
import { builtinModels } from "../../../common/catalogue/builtin-models.ts";
import { makeId } from "../../../common/catalogue/make-id.ts";
import { cloneRecord } from "../../../common/tasks/clone-record.ts";
import { JournaledMap } from "./journaled-map.ts";
import { DemoFolders, demoFolderDefaults, type DemoFolderConfig, type KeyValueStore } from "./demo-folders.ts";
import { DemoModels } from "../../../common/models/demo-models.ts";
import { demoHealth, demoSystemInfo, demoUsage } from "./demo-system.ts";
import { defaultModelFor, findModel } from "../../../common/models/model-lookup.ts";
import { cancelConfirmMs, cancelingTask, createdTask, rangedTask, startedTask, taskForRerun, taskIdPrefix, withoutOutput, type TaskChoices } from "../../../common/tasks/task-changes.ts";
import type { DemoTaskContext } from "../../../common/tasks/task-context.ts";
import { advancedTask, hasActiveTasks, taskToTick, tickIntervalMs } from "../../../common/tasks/task-progress.ts";
import { DemoUrlImport } from "./url-import.ts";

/**
 * Everything the engine takes from its surroundings, so a test can replace chance, clock and
 * storage. What is left out falls back to the page's own.
 */
export interface DemoEngineOptions {
  /** Uniform in [0, 1); Math.random unless a test fixes it. */
  random?: () => number;
  /**
   * Milliseconds since the epoch, as Date.now gives them; used to stamp tasks.
   */
  now?: () => number;
  /** Where the folders live; the page's local storage unless given. */
  storage?: () => KeyValueStore | undefined;
  folders?: DemoFolderConfig;
}

/**
 * Holds the tasks and sends each change through one path: a function from the task modules works
 * out the next record or refuses, then commit stores it and tells the listeners. The ticker feeds
 * the same path, one task per beat, and runs just while some task is active. Models, folders and
 * link import are left to helpers that this class builds and forwards to.
 */
export class DemoEngine {
  /**
   * Iteration follows creation order, which is also the order the demo works
   * in; its journal tells the listing which tasks changed since the last one.
   */
  readonly tasks = new JournaledMap<string, Task>();
  /**
   * Each engine changes its own records, but the copy is one level deep: nested arrays such as
   * stems are still those of the built-in list and must not be edited in place.
   */
  readonly models: ModelEntry[] = builtinModels.map((model) => ({ ...model }));
  readonly health = demoHealth;
  /**
   * Undefined means no interval is running; ensureTicker relies on this to avoid starting a
   * second.
   */
  ticker: ReturnType<typeof setInterval> | undefined;
  readonly taskListeners = new Set<TaskListener>();
  /**
   * Goes up by one with each usage poll and is handed to demoUsage, so successive answers can
   * differ.
   */
  usageTick = 0;

  private readonly random: () => number;
  private readonly now: () => number;
  private readonly taskContext: DemoTaskContext;
  private readonly modelList: DemoModels;
  private readonly urlImport: DemoUrlImport;
  private readonly folders: DemoFolders;

  /**
   * The random source and clock are settled first because the helpers below are given them. The
   * model helper receives the very array held in models, so what it changes there shows in the
   * engine's own lookups.
   */
  constructor(options: DemoEngineOptions = {}) {
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.taskContext = { random: this.random, now: this.now, makeId, findModel: (id) => this.findModel(id) };
    this.modelList = new DemoModels(this.models, this.random);
    // Storage is passed as a function, so the global is not touched until the folders ask for it.
    this.folders = new DemoFolders(options.storage ?? (() => globalThis.localStorage), options.folders ?? demoFolderDefaults);
    this.urlImport = new DemoUrlImport({
      createTask: (request) => this.createTask(request),
      // Read whenever the import asks, so a folder changed later counts without rebuilding the
      // helper.
      downloadDir: () => this.getDirectories().downloadDir,
      // The application provider keeps the document's language on the interface language.
      language: () => (typeof document === "undefined" ? "" : document.documentElement.lang),
    });
  }

  addTaskListener(listener: TaskListener): () => void {
    this.taskListeners.add(listener);
    return () => this.taskListeners.delete(listener);
  }

  emitTask(task: Task): void {
    // A fresh copy per listener keeps one from altering what the next receives or what is stored.
    for (const listener of this.taskListeners) listener(cloneRecord(task));
  }

  findModel(id: string | undefined): ModelEntry | undefined {
    return findModel(this.models, id);
  }

  defaultModelFor(caseKey: string | undefined): ModelEntry | undefined {
    return defaultModelFor(this.models, caseKey);
  }

  /** No task event goes out for a creation: the caller gets the task itself. */
  createTask(request: CreateTaskRequest): Task {
    const task = createdTask(request, this.models, makeId(taskIdPrefix), this.now());
    // The stored record stays inside; the caller gets a copy, so editing it cannot change the task
    // behind the listeners' backs.
    this.tasks.set(task.id, task);
    if (request.autoStart) this.ensureTicker();
    return cloneRecord(task);
  }

  /** Stores the changed task and tells the listeners; false when the change was refused. */
  private commit(next: Task | undefined): next is Task {
    if (!next) return false;
    // Stored before it is announced, so a listener that reads the tasks finds the new record.
    // Setting an existing id keeps its place in the map, and with it the working order.
    this.tasks.set(next.id, next);
    this.emitTask(next);
    return true;
  }

  /**
   * The change function must return a new record and leave the old one alone, since the adapter
   * reuses its copy for as long as the record is the same object. An unknown id and a refused
   * change both give false.
   */
  private changeTask(id: string, change: (task: Task) => Task | undefined): boolean {
    const task = this.tasks.get(id);
    return task !== undefined && this.commit(change(task));
  }

  startTask(
    id: string,
    gpu?: boolean,
    userModel?: string,
    caseKey?: string,
    keepStems?: StemKind[],
    params?: TaskParams,
    pitch?: PitchOptions,
  ): boolean {
    const choices: TaskChoices = { gpu, userModel, caseKey, keepStems, params, pitch };
    if (!this.changeTask(id, (task) => startedTask(task, choices))) return false;
    // Reached after an accepted start only, so a refusal never sets the ticker going.
    this.ensureTicker();
    return true;
  }

  /**
   * Cancelling has two steps: the task shows canceling at once and becomes canceled after
   * cancelConfirmMs.
   */
  cancelTask(id: string): boolean {
    if (!this.changeTask(id, cancelingTask)) return false;
    setTimeout(() => {
      // Looked up again because the task may have been removed or changed in the meantime; the
      // status test keeps the timer from overwriting a newer state.
      const task = this.tasks.get(id);
      if (task?.status === "canceling") this.commit({ ...task, status: "canceled" });
    }, cancelConfirmMs);
    return true;
  }

  setTaskRange(id: string, startSec: number, endSec: number): boolean {
    return this.changeTask(id, (task) => rangedTask(task, startSec, endSec));
  }

  /**
   * The arguments come in a different order from startTask: the model precedes autoStart and
   * pitch, and gpu follows them. Both gather them by name into the same choices.
   */
  rerunTask(
    id: string,
    userModel?: string,
    autoStart = true,
    pitch?: PitchOptions,
    gpu?: boolean,
    caseKey?: string,
    keepStems?: StemKind[],
    params?: TaskParams,
  ): boolean {
    const choices: TaskChoices = { gpu, userModel, caseKey, keepStems, params, pitch };
    if (!this.changeTask(id, (task) => taskForRerun(task, autoStart, choices))) return false;
    // Without autoStart the task is only staged and waits for startTask.
    if (autoStart) this.ensureTicker();
    return true;
  }

  /** A running task simply drops out of the ticker's view; no event goes out. */
  removeTask(id: string): boolean {
    return this.tasks.delete(id);
  }

  deleteOutput(taskId: string, outputId: string): boolean {
    return this.changeTask(taskId, (task) => withoutOutput(task, outputId));
  }

  /**
   * Safe to call again while running, which keeps beats from doubling. The first beat comes one
   * interval after the call, not at once.
   */
  ensureTicker(): void {
    if (this.ticker !== undefined) return;
    this.ticker = setInterval(() => {
      this.tickTasks();
      // Checked after the beat, so the one that finishes the last task also stops the interval;
      // the next start creates a new one.
      if (!this.hasActiveTasks()) {
        clearInterval(this.ticker);
        this.ticker = undefined;
      }
    }, tickIntervalMs);
  }

  hasActiveTasks(): boolean {
    return hasActiveTasks(this.tasks.values());
  }

  /**
   * Advances at most one task, picked by taskToTick from the tasks in creation order, so queued
   * tasks run one after another.
   */
  tickTasks(): void {
    const task = taskToTick(this.tasks.values());
    if (task) this.commit(advancedTask(task, this.taskContext));
  }

  onUrlProgress(listener: UrlProgressListener): () => void {
    return this.urlImport.onUrlProgress(listener);
  }

  emitUrlProgress(event: UrlProgressEvent): void {
    this.urlImport.emitUrlProgress(event);
  }

  resolveUrls(urls: string[]): Promise<UrlResolveResult> {
    return this.urlImport.resolveUrls(urls);
  }

  cancelUrlDownloads(): boolean {
    return this.urlImport.cancelUrlDownloads();
  }

  downloadUrls(entries: UrlDownloadEntry[], options: UrlDownloadOptions): Promise<UrlDownloadResult> {
    return this.urlImport.downloadUrls(entries, options);
  }

  getDirectories(): DirectoryInfo {
    return this.folders.getDirectories();
  }

  setDirectories(patch: DirectoryPatch): void {
    this.folders.setDirectories(patch);
  }

  getUsage(): UsageStats {
    this.usageTick += 1;
    return demoUsage(this.usageTick, this.random);
  }

  /** The demo has nothing to announce. */
  getNotice(): NoticeAnswer {
    return { notice: null };
  }

  getSystemInfo(): SystemInfo {
    return demoSystemInfo();
  }

  downloadModel(id: string): boolean {
    return this.modelList.downloadModel(id);
  }

  cancelModelDownload(id: string): boolean {
    return this.modelList.cancelModelDownload(id);
  }

  deleteModel(id: string): boolean {
    return this.modelList.deleteModel(id);
  }

  setDefaultModel(id: string): boolean {
    return this.modelList.setDefaultModel(id);
  }
}
