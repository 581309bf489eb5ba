// The demo's model list and its simulated downloads: one at a time, the others waiting in request
// order, with cancel rules that match the engine's (cancelling any waiting
// model drops the whole queue; only the running one can be stopped alone).
import type { ModelEntry } from "../engine-api/engine-types.ts";

const firstStepDelayMs = 200;
const stepIntervalMs = 320;

type Timer = ReturnType<typeof setTimeout>;

function clearDownload(model: ModelEntry): void {
  delete model.downloadState;
  delete model.downloadProgress;
}

export class DemoModels {
  /** Ids waiting for their download, in request order. */
  downloadQueue: string[] = [];
  currentDownload: string | undefined;
  downloadTimer: Timer | undefined;

  constructor(
    /** The demo's model list; its entries are changed in place. */
    readonly models: ModelEntry[],
    private readonly random: () => number,
    /** Told of every finished download, so a keeper of the list can remember it. */
    private readonly onDownloaded: (model: ModelEntry) => void = () => undefined,
  ) {}

  private find(id: string): ModelEntry | undefined {
    return this.models.find((model) => model.id === id);
  }

  downloadModel(id: string): boolean {
    const model = this.find(id);
    if (!model || model.downloaded || model.downloadProgress != null || model.downloadState === "queued" || this.currentDownload === id) {
      return false;
    }
    delete model.downloadError;
    this.downloadQueue.push(id);
    if (this.currentDownload !== undefined) model.downloadState = "queued";
    else this.startNextModelDownload();
    return true;
  }

  startNextModelDownload(): void {
    for (let id = this.downloadQueue.shift(); id !== undefined; id = this.downloadQueue.shift()) {
      const model = this.find(id);
      if (!model || model.downloaded) continue;
      this.currentDownload = id;
      model.downloadState = "downloading";
      model.downloadProgress = 0;
      this.downloadTimer = setTimeout(() => this.step(id), firstStepDelayMs);
      return;
    }
    this.currentDownload = undefined;
  }

  private step(id: string): void {
    const model = this.find(id);
    // A cancelled download has lost its progress or its turn; its step must not finish it later.
    if (!model || model.downloadProgress == null || this.currentDownload !== id) return;
    model.downloadProgress = Math.min(1, model.downloadProgress + 0.12 + this.random() * 0.1);
    if (model.downloadProgress < 1) {
      this.downloadTimer = setTimeout(() => this.step(id), stepIntervalMs);
      return;
    }
    model.downloaded = true;
    clearDownload(model);
    this.downloadTimer = undefined;
    this.currentDownload = undefined;
    this.onDownloaded(model);
    this.startNextModelDownload();
  }

  cancelModelDownload(id: string): boolean {
    if (!this.downloadQueue.includes(id) && this.currentDownload !== id) return false;
    for (const waiting of this.downloadQueue) {
      const model = this.find(waiting);
      if (model) clearDownload(model);
    }
    this.downloadQueue = [];
    if (this.currentDownload === id) {
      clearTimeout(this.downloadTimer);
      this.downloadTimer = undefined;
      const model = this.find(id);
      if (model) clearDownload(model);
      this.currentDownload = undefined;
    }
    return true;
  }

  deleteModel(id: string): boolean {
    const model = this.find(id);
    if (!model || model.downloadState === "queued" || this.currentDownload === id) return false;
    model.downloaded = false;
    model.isDefault = false;
    return true;
  }

  setDefaultModel(id: string): boolean {
    const model = this.find(id);
    if (!model || !model.downloaded) return false;
    for (const other of this.models) if (other.caseKey === model.caseKey) delete other.isDefault;
    model.isDefault = true;
    return true;
  }
}
