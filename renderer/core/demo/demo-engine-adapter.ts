// The demo engine seen as an engine backend: the same operations and records
// as the HTTP client, every answer completing at once (link import takes its
// simulated time) and none ever failing.
import type {
  ConnectResult,
  CreateTaskRequest,
  DirectoryInfo,
  DirectoryPatch,
  EngineBackend,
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
  UrlProgressListener,
  UrlResolveResult,
  UsageStats,
} from "../../../common/engine-api/engine-types.ts";
import { cloneRecord } from "../../../common/tasks/clone-record.ts";
import type { DemoEngine } from "./demo-engine.ts";

export class DemoEngineAdapter implements EngineBackend {
  readonly mode = "mock";
  /**
   * The demo replaces a task's record whenever the task changes, so the copy of
   * a record it still holds can be handed out again: a listing costs a copy of
   * each task that changed since the last one, not of the whole list, and an
   * unchanged task keeps its identity from one listing to the next.
   */
  private readonly listedCopies = new WeakMap<Task, Task>();
  private listing: { tasks: Task[]; positions: Map<string, number> } | undefined;

  constructor(private readonly engine: DemoEngine) {}

  private listedCopy(task: Task): Task {
    let copy = this.listedCopies.get(task);
    if (!copy) {
      copy = cloneRecord(task);
      this.listedCopies.set(task, copy);
    }
    return copy;
  }

  async connect(_preferredBase?: string): Promise<ConnectResult> {
    return { ok: true, health: { ...this.engine.health }, usedMock: true };
  }

  async listModels(): Promise<ModelEntry[]> {
    return this.engine.models.map(cloneRecord);
  }

  async createTask(request: CreateTaskRequest): Promise<Task> {
    return this.engine.createTask(request);
  }

  async listTasks(): Promise<Task[]> {
    return this.updatedListing().slice();
  }

  /** The previous listing with the replaced tasks put in; listed afresh once tasks came or went. */
  private updatedListing(): Task[] {
    const stored = this.engine.tasks;
    const { replaced, reshaped } = stored.takeChanges();
    if (!this.listing || reshaped) {
      const tasks = Array.from(stored.values(), (task) => this.listedCopy(task));
      this.listing = { tasks, positions: new Map(tasks.map((task, index) => [task.id, index])) };
      return tasks;
    }
    if (replaced.size === 0) return this.listing.tasks;
    const tasks = this.listing.tasks.slice();
    for (const id of replaced) tasks[this.listing.positions.get(id)!] = this.listedCopy(stored.get(id)!);
    this.listing = { tasks, positions: this.listing.positions };
    return tasks;
  }

  async startTask(
    id: string,
    gpu?: boolean,
    userModel?: string,
    caseKey?: string,
    keepStems?: StemKind[],
    params?: TaskParams,
    pitch?: PitchOptions,
  ): Promise<boolean> {
    return this.engine.startTask(id, gpu, userModel, caseKey, keepStems, params, pitch);
  }

  async cancelTask(id: string): Promise<boolean> {
    return this.engine.cancelTask(id);
  }

  async setTaskRange(id: string, startSec: number, endSec: number): Promise<boolean> {
    return this.engine.setTaskRange(id, startSec, endSec);
  }

  async rerunTask(
    id: string,
    userModel?: string,
    autoStart = true,
    pitch?: PitchOptions,
    gpu?: boolean,
    caseKey?: string,
    keepStems?: StemKind[],
    params?: TaskParams,
  ): Promise<boolean> {
    return this.engine.rerunTask(id, userModel, autoStart, pitch, gpu, caseKey, keepStems, params);
  }

  async removeTask(id: string): Promise<boolean> {
    return this.engine.removeTask(id);
  }

  async deleteOutput(taskId: string, outputId: string): Promise<boolean> {
    return this.engine.deleteOutput(taskId, outputId);
  }

  resolveUrls(urls: string[]): Promise<UrlResolveResult> {
    return this.engine.resolveUrls(urls);
  }

  downloadUrls(entries: UrlDownloadEntry[], options: UrlDownloadOptions): Promise<UrlDownloadResult> {
    return this.engine.downloadUrls(entries, options);
  }

  async cancelUrlDownloads(): Promise<boolean> {
    return this.engine.cancelUrlDownloads();
  }

  async getDirectories(): Promise<DirectoryInfo> {
    return this.engine.getDirectories();
  }

  async setDirectories(patch: DirectoryPatch): Promise<boolean> {
    this.engine.setDirectories(patch);
    return true;
  }

  async getUsage(): Promise<UsageStats> {
    return this.engine.getUsage();
  }

  /** The language matters only to the engine's notice service; the demo has none. */
  async getNotice(_language?: string): Promise<NoticeAnswer> {
    return this.engine.getNotice();
  }

  async getSystemInfo(): Promise<SystemInfo | null> {
    return this.engine.getSystemInfo();
  }

  async downloadModel(modelId: string): Promise<boolean> {
    return this.engine.downloadModel(modelId);
  }

  async deleteModel(modelId: string): Promise<boolean> {
    return this.engine.deleteModel(modelId);
  }

  async setDefaultModel(modelId: string): Promise<boolean> {
    return this.engine.setDefaultModel(modelId);
  }

  async cancelModelDownload(modelId: string): Promise<boolean> {
    return this.engine.cancelModelDownload(modelId);
  }

  /** The new listener gets every current task at once, as a fresh engine stream would deliver them. */
  onTasks(listener: TaskListener): () => void {
    const remove = this.engine.addTaskListener(listener);
    for (const task of this.engine.tasks.values()) listener(cloneRecord(task));
    return remove;
  }

  onUrlProgress(listener: UrlProgressListener): () => void {
    return this.engine.onUrlProgress(listener);
  }
}
