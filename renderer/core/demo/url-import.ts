// Simulated link import: resolving takes 400 ms a link and downloading 2.4 s,
// both reporting progress events the way the engine's event stream does.
import {
  urlProgressKind,
  type CreateTaskRequest,
  type UrlDownloadEntry,
  type UrlDownloadOptions,
  type UrlDownloadResult,
  type UrlEntry,
  type UrlFailure,
  type UrlProgressEvent,
  type UrlProgressListener,
  type UrlResolveResult,
} from "../../../common/engine-api/engine-types.ts";
import { resolveProgressEvent, taskTypeFor } from "../../../common/tasks/link-import-rules.ts";
import { leadingCharacters, resolveLink, titleLength } from "../../../common/tasks/url-links.ts";
import { linkMessages } from "./link-messages.ts";

export const defaultAudioFormat = "mp3";
export const defaultVideoFormat = "mp4";
const formatJoiner = ".";

const resolvePauseMs = 400;
const downloadStepMs = 200;
/**
 * Twelve steps of 200 ms make the 2.4 s an entry takes.
 */
const downloadStepsPerEntry = 12;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface UrlImportHost {
  createTask(request: CreateTaskRequest): unknown;
  /** The folder downloads go to when the options name none. */
  downloadDir(): string;
  /** The interface's language, for the demo's messages. */
  language(): string;
}

/**
 * Runs both simulated operations and keeps the listeners and the cancel flag they share. Tasks,
 * the fallback folder and the language come from the host, so this class holds no record of the
 * tasks it has made.
 */
export class DemoUrlImport {
  urlListeners = new Set<UrlProgressListener>();
  /** Shared by every run, so one cancel stops them all; cleared when a new run starts. */
  urlAbort = false;

  constructor(private readonly host: UrlImportHost) {}

  onUrlProgress(listener: UrlProgressListener): () => void {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }

  emitUrlProgress(event: UrlProgressEvent): void {
    // Each listener gets its own shallow copy, so one that changes a field does not alter what the
    // next one sees.
    for (const listener of this.urlListeners) listener({ ...event });
  }

  /**
   * Works through the links one after another, so the time grows with their number. An unusable
   * link is collected as a failure and does not end the run: ok is true as soon as there was one
   * non-blank text, even if every link failed.
   */
  async resolveUrls(urls: string[]): Promise<UrlResolveResult> {
    // Blank texts are dropped before counting, so they appear neither in the total nor among the
    // failures.
    const links = urls.map((text) => text.trim()).filter(Boolean);
    const messages = linkMessages(this.host.language());
    if (!links.length) return { ok: false, entries: [], failed: 0, msg: messages.unusable };
    const total = links.length;
    const progressAt = (count: number) => resolveProgressEvent(count, total);
    const entries: UrlEntry[] = [];
    const failures: UrlFailure[] = [];
    for (const [index, link] of links.entries()) {
      await pause(resolvePauseMs);
      // Sent after the pause, so nothing is reported during the first 400 ms. For two links the
      // counts reported are 0, 1, 1, 2.
      this.emitUrlProgress(progressAt(index));
      const resolved = resolveLink(link);
      if ("entry" in resolved) entries.push(resolved.entry);
      else failures.push({ ...resolved.failure, error: messages.unusable });
      this.emitUrlProgress(progressAt(index + 1));
    }
    return { ok: true, entries, failed: failures.length, failures };
  }

  /**
   * Only raises the flag; a waiting download notices it when its current step of 200 ms ends. The
   * answer is true even when nothing is running.
   */
  cancelUrlDownloads(): boolean {
    this.urlAbort = true;
    return true;
  }

  async downloadUrls(entries: UrlDownloadEntry[], options: UrlDownloadOptions): Promise<UrlDownloadResult> {
    const messages = linkMessages(this.host.language());
    if (!entries.length) return { ok: false, files: [], msg: messages.empty };
    // Reset before the first await, so a cancel made right after the call returns its promise
    // still takes effect.
    this.urlAbort = false;
    const dir = options.downloadDir || this.host.downloadDir();
    const total = entries.length;
    const files: { fileName: string }[] = [];
    for (const [index, entry] of entries.entries()) {
      // Leaves the loop and not the method, so the closing event is still sent and the files made
      // so far are still returned.
      if (!(await this.fetchEntry(entry, index, total))) break;
      const fileName = this.createTaskFor(entry, options);
      files.push({ fileName });
    }
    // The index equals total, one past the last entry, which sets this event apart from those of
    // the entries.
    this.emitUrlProgress({ kind: urlProgressKind, index: total, total, done: Math.min(files.length, total), title: "", progress: 1 });
    if (this.urlAbort) return { ok: false, canceled: true, files, failed: 0, dir, msg: messages.canceled };
    return { ok: true, files, failed: 0, dir };
  }

  /** The steps of one entry; false when a cancel stopped it before its file was made. */
  private async fetchEntry(entry: UrlDownloadEntry, index: number, total: number): Promise<boolean> {
    for (let step = 1; step <= downloadStepsPerEntry; step += 1) {
      await pause(downloadStepMs);
      // Checked after the pause and before the event, so a cancelled step reports no progress.
      if (this.urlAbort) return false;
      const progress = Math.min(1, step / downloadStepsPerEntry);
      this.emitUrlProgress({ kind: urlProgressKind, index, total, done: index, title: entry.title, progress });
    }
    return true;
  }

  private createTaskFor(entry: UrlDownloadEntry, options: UrlDownloadOptions): string {
    // An empty format counts as none given and falls back to the default for audio or video.
    const format = options.format || (options.audioOnly ? defaultAudioFormat : defaultVideoFormat);
    // The title is shortened before the extension is added, so a long title cannot cut the
    // extension off.
    const fileName = `${leadingCharacters(entry.title, titleLength)}${formatJoiner}${format}`;
    this.host.createTask({
      fileName,
      type: taskTypeFor(options.caseKey),
      caseKey: options.caseKey,
      userModel: options.userModel,
      autoStart: options.autoStart,
      semitones: options.semitones,
      preserveTempo: options.preserveTempo,
      params: options.params,
    });
    return fileName;
  }
}
