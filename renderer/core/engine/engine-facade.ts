// The one object through which screens reach an engine. It serves from the real
// engine once it answers and from the demo otherwise, but inside the desktop
// shell it never drops back to the demo after the real engine has answered:
// the user's real tasks would vanish behind demo ones while the engine restarts.
import { desktopBridge } from "../bridge/desktop-bridge.ts";
import type { ConnectResult, EngineBackend, EngineMode, Task, TaskListener, UrlProgressListener } from "../../../common/engine-api/engine-types.ts";

function insideDesktopShell(): boolean {
  return desktopBridge()?.isDesktop === true;
}

export class EngineFacade implements EngineBackend {
  private backend: EngineBackend;
  private reachedEngine = false;
  private readonly taskListeners = new Set<TaskListener>();
  private relayStarted = false;
  private readonly httpClient: EngineBackend;
  private readonly demoAdapter: EngineBackend;

  constructor(httpClient: EngineBackend, demoAdapter: EngineBackend) {
    this.httpClient = httpClient;
    this.demoAdapter = demoAdapter;
    this.backend = demoAdapter;
  }

  /** Listens to both backends once, for the life of the page; events of the backend not in use are dropped. */
  relayTaskEvents(): void {
    if (this.relayStarted) return;
    this.relayStarted = true;
    for (const source of [this.httpClient, this.demoAdapter]) {
      source.onTasks((task) => {
        if (this.backend === source) this.deliverTask(task);
      });
    }
  }

  get mode(): EngineMode {
    return this.backend.mode;
  }

  setMode(mode: EngineMode): void {
    this.backend = mode === "http" ? this.httpClient : this.demoAdapter;
  }

  currentBackend(): EngineBackend {
    return this.backend;
  }

  async connect(preferredBase?: string): Promise<ConnectResult> {
    const result = await this.httpClient.connect(preferredBase);
    if (result.ok) {
      this.reachedEngine = true;
      this.backend = this.httpClient;
      return result;
    }
    if (insideDesktopShell() && this.reachedEngine) {
      this.backend = this.httpClient;
      return { ok: false, usedMock: false };
    }
    this.backend = this.demoAdapter;
    const demo = await this.demoAdapter.connect();
    return { ok: true, health: demo.health, usedMock: true };
  }

  onTasks(listener: TaskListener): () => void {
    this.taskListeners.add(listener);
    this.relayTaskEvents();
    return () => this.taskListeners.delete(listener);
  }

  // Each operation is bound to the backend in use when it is called; a switch
  // while it runs does not redirect it. Arguments pass as given, absent ones
  // included, so each backend applies its own defaults.
  readonly listModels: EngineBackend["listModels"] = (...args) => this.backend.listModels(...args);
  readonly createTask: EngineBackend["createTask"] = (...args) => this.backend.createTask(...args);
  readonly listTasks: EngineBackend["listTasks"] = (...args) => this.backend.listTasks(...args);
  readonly startTask: EngineBackend["startTask"] = (...args) => this.backend.startTask(...args);
  readonly cancelTask: EngineBackend["cancelTask"] = (...args) => this.backend.cancelTask(...args);
  readonly setTaskRange: EngineBackend["setTaskRange"] = (...args) => this.backend.setTaskRange(...args);
  readonly rerunTask: EngineBackend["rerunTask"] = (...args) => this.backend.rerunTask(...args);
  readonly removeTask: EngineBackend["removeTask"] = (...args) => this.backend.removeTask(...args);
  readonly deleteOutput: EngineBackend["deleteOutput"] = (...args) => this.backend.deleteOutput(...args);
  readonly resolveUrls: EngineBackend["resolveUrls"] = (...args) => this.backend.resolveUrls(...args);
  readonly downloadUrls: EngineBackend["downloadUrls"] = (...args) => this.backend.downloadUrls(...args);
  readonly cancelUrlDownloads: EngineBackend["cancelUrlDownloads"] = (...args) => this.backend.cancelUrlDownloads(...args);
  readonly getDirectories: EngineBackend["getDirectories"] = (...args) => this.backend.getDirectories(...args);
  readonly setDirectories: EngineBackend["setDirectories"] = (...args) => this.backend.setDirectories(...args);
  readonly getUsage: EngineBackend["getUsage"] = (...args) => this.backend.getUsage(...args);
  readonly getNotice: EngineBackend["getNotice"] = (...args) => this.backend.getNotice(...args);
  readonly getSystemInfo: EngineBackend["getSystemInfo"] = (...args) => this.backend.getSystemInfo(...args);
  readonly downloadModel: EngineBackend["downloadModel"] = (...args) => this.backend.downloadModel(...args);
  readonly deleteModel: EngineBackend["deleteModel"] = (...args) => this.backend.deleteModel(...args);
  readonly setDefaultModel: EngineBackend["setDefaultModel"] = (...args) => this.backend.setDefaultModel(...args);
  readonly cancelModelDownload: EngineBackend["cancelModelDownload"] = (...args) => this.backend.cancelModelDownload(...args);

  /** The listener stays with the backend of the moment, also after a later switch. */
  onUrlProgress(listener: UrlProgressListener): () => void {
    return this.backend.onUrlProgress(listener);
  }

  private deliverTask(task: Task): void {
    for (const listener of this.taskListeners) listener(task);
  }
}
