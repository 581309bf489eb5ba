// The page's client for the real separation engine on the loopback interface:
// finds the engine, wraps each operation with its failure rule and turns the
// event stream into task updates and URL-import progress.
import {
  engineMethods,
  enginePaths,
  fileRoutePath,
  joinEngineUrl,
  modelActionPath,
  noticePath,
  outputDeletePath,
  taskActionPath,
  taskItemPath,
} from "../../../common/engine-api/routes.ts";
import { bridgeEnginePort, candidateBases, enginePortCandidates } from "./candidate-bases.ts";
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
import { deliverStreamMessage } from "./event-stream-messages.ts";
import { normaliseTask } from "./normalise-task.ts";
import { probeHealth, requestEngineJson, sendRemove, writeSucceeded, type FetchFunction } from "./engine-requests.ts";
import { rerunTaskBody, startTaskBody } from "./task-action-bodies.ts";
import type { EventStream, EventStreamConstructor } from "../../../common/engine-api/event-stream.ts";

/**
 * Each option replaces one default of the constructor, so a test can supply its own fetch, stream
 * class or port list.
 */
export interface EngineHttpClientOptions {
  fetch?: FetchFunction;
  /** Absent where the platform has no server-sent event client; the stream is then never opened. */
  EventSource?: EventStreamConstructor;
  ports?: readonly number[];
}

/**
 * Milliseconds one address may take to answer. Addresses are tried one after another, so three
 * silent ones hold connect up for about 3 × 600 = 1800 ms.
 */
const healthProbeTimeoutMs = 600;

/**
 * Calls reach the engine only after connect has found a base address. Plain reads, task creation
 * and the URL resolve and download calls reject on failure, while the other writes settle to
 * false. Task records pass through normaliseTask on every route to the page, whether they come
 * from a list, a creation or the stream.
 */
export class EngineHttpClient implements EngineBackend {
  readonly mode = "http";
  /**
   * Empty until connect succeeds; openEventStream and onTasks read the empty string as "no engine
   * yet".
   */
  baseUrl = "";
  es: EventStream | null = null;
  /**
   * Address of the latest stream attempt, set even when opening failed. A task list requested for
   * an older address is recognised by comparing against it.
   */
  streamUrl = "";
  /**
   * Public because the client passes itself to deliverStreamMessage as the recipients. Being a
   * set, it holds a function registered twice only once, and one unsubscribe removes it.
   */
  readonly taskListeners = new Set<TaskListener>();
  readonly urlListeners = new Set<UrlProgressListener>();

  private readonly fetchFn: FetchFunction;
  private readonly EventStreamClass: EventStreamConstructor | undefined;
  private readonly ports: readonly number[];

  constructor(options: EngineHttpClientOptions = {}) {
    // The wrapper looks up the global fetch at each request, so a replacement installed after
    // construction is still used.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.EventStreamClass = options.EventSource ?? (globalThis.EventSource as EventStreamConstructor | undefined);
    this.ports = options.ports ?? enginePortCandidates;
  }

  httpGet(path: string): Promise<unknown> {
    // The full address goes to fetch, while the bare path is used only in the error text, as in
    // "Engine read failed: <path> → HTTP 404".
    return requestEngineJson(this.fetchFn, engineMethods.read, joinEngineUrl(this.baseUrl, path), path);
  }

  httpPost(path: string, body?: object): Promise<unknown> {
    return requestEngineJson(this.fetchFn, engineMethods.write, joinEngineUrl(this.baseUrl, path), path, body);
  }

  httpPut(path: string, body?: object): Promise<unknown> {
    return requestEngineJson(this.fetchFn, engineMethods.replace, joinEngineUrl(this.baseUrl, path), path, body);
  }

  /** Address from which the engine serves the bytes of a local file. */
  fileUrl(localPath: string): string {
    return joinEngineUrl(this.baseUrl, fileRoutePath(localPath));
  }

  /**
   * The inner call is the imported function, not this method. The base address is read when the
   * task is normalised, so addresses already filled in do not follow a later change of base.
   */
  normaliseTask(task: Task): Task {
    return normaliseTask(task, (localPath) => this.fileUrl(localPath));
  }

  async connect(preferredBase?: string): Promise<ConnectResult> {
    // The order of the candidates is the order of preference, since the first healthy one ends the
    // search.
    const bases = candidateBases(await bridgeEnginePort(), preferredBase, this.ports);
    for (const base of bases) {
      const health = await probeHealth(this.fetchFn, joinEngineUrl(base, enginePaths.health), healthProbeTimeoutMs);
      if (health === null) continue;
      // Must be set before the stream is opened, because openEventStream returns at once on an
      // empty base and builds its address from this one.
      this.baseUrl = base;
      this.openEventStream();
      return { ok: true, health, usedMock: false, base };
    }
    // Nothing is reset here: after a failed reconnect the earlier base address and stream stay in
    // place.
    return { ok: false, usedMock: false };
  }

  async listModels(): Promise<ModelEntry[]> {
    return (await this.httpGet(enginePaths.models)) as ModelEntry[];
  }

  async createTask(request: CreateTaskRequest): Promise<Task> {
    // The demo sample's asset path means nothing to the engine.
    const { demoUrl: _demoUrl, ...body } = request;
    return this.normaliseTask((await this.httpPost(enginePaths.tasks, body)) as Task);
  }

  async listTasks(): Promise<Task[]> {
    const tasks = (await this.httpGet(enginePaths.tasks)) as Task[];
    return tasks.map((task) => this.normaliseTask(task));
  }

  /**
   * The argument order differs from rerunTask, where userModel comes second and gpu fifth. With no
   * choices given the body is undefined and the request is sent without one.
   */
  startTask(
    id: string,
    gpu?: boolean,
    userModel?: string,
    caseKey?: string,
    keepStems?: StemKind[],
    params?: TaskParams,
    pitch?: PitchOptions,
  ): Promise<boolean> {
    const body = startTaskBody({ gpu, userModel, caseKey, keepStems, params, pitch });
    // A 2xx answer whose body is not JSON, even an empty one, also yields false, because the body
    // is parsed before the write counts as done.
    return writeSucceeded(this.httpPost(taskActionPath(id, "start"), body));
  }

  cancelTask(id: string): Promise<boolean> {
    return writeSucceeded(this.httpPost(taskActionPath(id, "cancel")));
  }

  setTaskRange(id: string, startSec: number, endSec: number): Promise<boolean> {
    return writeSucceeded(this.httpPost(taskActionPath(id, "range"), { start: startSec, end: endSec }));
  }

  /**
   * Only autoStart = false is sent, as `start: false`. An empty userModel is left out here,
   * whereas startTask sends it.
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
  ): Promise<boolean> {
    const body = rerunTaskBody({ userModel, autoStart, pitch, gpu, caseKey, keepStems, params });
    return writeSucceeded(this.httpPost(taskActionPath(id, "rerun"), body));
  }

  removeTask(id: string): Promise<boolean> {
    // Unlike the other writes, this gives true for any HTTP answer, so a 404 for a task already
    // gone counts as removed.
    return sendRemove(this.fetchFn, joinEngineUrl(this.baseUrl, taskItemPath(id)));
  }

  deleteOutput(taskId: string, outputId: string): Promise<boolean> {
    return writeSucceeded(this.httpPost(outputDeletePath(taskId, outputId)));
  }

  async resolveUrls(urls: string[]): Promise<UrlResolveResult> {
    return (await this.httpPost(enginePaths.urlResolve, { urls })) as UrlResolveResult;
  }

  async downloadUrls(entries: UrlDownloadEntry[], options: UrlDownloadOptions): Promise<UrlDownloadResult> {
    // Only these three fields of an entry are sent; anything else the page keeps on it stays
    // behind. The options go beside `entries` at the top level of the body.
    const sent = entries.map(({ url, title, platform }) => ({ url, title, platform }));
    return (await this.httpPost(enginePaths.urlDownload, { entries: sent, ...options })) as UrlDownloadResult;
  }

  cancelUrlDownloads(): Promise<boolean> {
    return writeSucceeded(this.httpPost(enginePaths.urlCancel));
  }

  async getDirectories(): Promise<DirectoryInfo> {
    return (await this.httpGet(enginePaths.directories)) as DirectoryInfo;
  }

  setDirectories(patch: DirectoryPatch): Promise<boolean> {
    return writeSucceeded(this.httpPut(enginePaths.directories, patch));
  }

  async getUsage(): Promise<UsageStats> {
    return (await this.httpGet(enginePaths.usage)) as UsageStats;
  }

  /**
   * A failed request looks the same to the caller as an engine with no notice, so this never
   * rejects.
   */
  async getNotice(language?: string): Promise<NoticeAnswer> {
    try {
      return (await this.httpGet(noticePath(language))) as NoticeAnswer;
    } catch {
      return { notice: null };
    }
  }

  async getSystemInfo(): Promise<SystemInfo | null> {
    try {
      return (await this.httpGet(enginePaths.systemInfo)) as SystemInfo;
    } catch {
      return null;
    }
  }

  downloadModel(modelId: string): Promise<boolean> {
    return writeSucceeded(this.httpPost(modelActionPath(modelId, "download")));
  }

  deleteModel(modelId: string): Promise<boolean> {
    return writeSucceeded(this.httpPost(modelActionPath(modelId, "delete")));
  }

  setDefaultModel(modelId: string): Promise<boolean> {
    return writeSucceeded(this.httpPost(modelActionPath(modelId, "default")));
  }

  cancelModelDownload(modelId: string): Promise<boolean> {
    // The model is named in the body here, not in the path as in the other model actions.
    return writeSucceeded(this.httpPost(enginePaths.modelDownloadCancel, { modelId }));
  }

  /**
   * Subscribing before connect is allowed: the listener is stored, and the list fetched when the
   * stream opens reaches it. With a base already known, the listener gets its own copy of the
   * list, since an open stream does not fetch one again.
   */
  onTasks(listener: TaskListener): () => void {
    this.taskListeners.add(listener);
    this.openEventStream();
    if (this.baseUrl) {
      this.listTasks().then(
        (tasks) => {
          // Membership is checked before each task, so a listener that unsubscribes during the
          // request, or while handling an earlier task, gets nothing further from this list.
          for (const task of tasks) if (this.taskListeners.has(listener)) listener(task);
        },
        () => undefined,
      );
    }
    return () => this.taskListeners.delete(listener);
  }

  onUrlProgress(listener: UrlProgressListener): () => void {
    this.urlListeners.add(listener);
    this.openEventStream();
    // Removing the last listener leaves the stream open.
    return () => this.urlListeners.delete(listener);
  }

  /** Keeps exactly one stream, on the current base address. */
  openEventStream(): void {
    if (!this.baseUrl) return;
    const url = joinEngineUrl(this.baseUrl, enginePaths.events);
    // Repeated calls from connect and the subscriptions end here while the stream's address is
    // unchanged. Without a stream the test fails, so a failed opening is tried again by the next
    // call.
    if (this.es !== null && this.streamUrl === url) return;
    try {
      this.es?.close();
    } catch {
      // A stream that cannot be closed is dropped all the same.
    }
    // Cleared before the constructor runs, so that if it throws, no closed stream is mistaken for
    // a current one.
    this.es = null;
    this.streamUrl = url;
    try {
      if (this.EventStreamClass === undefined) throw new Error("No server-sent event client");
      const stream = new this.EventStreamClass(url);
      // Errors are left to the stream's own reconnection.
      stream.onmessage = (event) => deliverStreamMessage(event.data, this);
      this.es = stream;
    } catch {
      // Without a stream no list is fetched here; onTasks still fetches one for its own listener.
      return;
    }
    // The list supplies the tasks that existed before the stream opened. If the request fails, the
    // listeners simply wait for stream messages.
    this.listTasks().then(
      (tasks) => {
        // A base change since this stream opened makes the list stale.
        if (this.streamUrl !== url) return;
        for (const task of tasks) for (const listener of this.taskListeners) listener(task);
      },
      () => undefined,
    );
  }
}
