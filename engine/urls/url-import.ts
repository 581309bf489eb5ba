// Link import: resolving pasted links and downloading the chosen ones, one
// task per downloaded file, with progress on the event stream as the page's
// demo reports it. Runs may overlap; a cancel stops every run under way, and
// the files a run fetched before the cancel stay as tasks.
import { mkdir } from "node:fs/promises";
import { isAbsolute } from "node:path";
import {
  urlProgressKind,
  type CreateTaskRequest,
  type Task,
  type UrlDownloadEntry,
  type UrlDownloadResult,
  type UrlEntry,
  type UrlFailure,
  type UrlProgressEvent,
  type UrlResolveResult,
} from "../../common/engine-api/engine-types.ts";
import { canceledDownloadMessage, emptyDownloadMessage, resolveProgressEvent, taskTypeFor } from "../../common/tasks/link-import-rules.ts";
import { unusableLinkMessage } from "../../common/tasks/url-links.ts";
import type { EngineLog } from "../engine-log.ts";
import { resolveDirectLink } from "./direct-links.ts";
import type { FetchRequest, FetchedFile } from "./fetch-to-file.ts";

/** A checked download request: the links, the folder, and the task every file becomes (without its file). */
export interface DownloadPlan {
  entries: UrlDownloadEntry[];
  downloadDir?: string;
  task: Omit<CreateTaskRequest, "fileName">;
}

export interface UrlImportDeps {
  publish(event: UrlProgressEvent): void;
  /** Makes the task of a downloaded file; fails when no task can be made of it. */
  createTask(request: CreateTaskRequest): Promise<Task>;
  /** The folder downloads go to when the request names none. */
  downloadDir(): string;
  fetchFile(request: FetchRequest): Promise<FetchedFile>;
  log: EngineLog;
}

interface Run {
  controller: AbortController;
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

export class UrlImport {
  private readonly runs = new Set<Run>();

  constructor(private readonly deps: UrlImportDeps) {}

  resolve(urls: readonly string[]): UrlResolveResult {
    const links = urls.map((text) => text.trim()).filter(Boolean);
    if (!links.length) return { ok: false, entries: [], failed: 0, msg: unusableLinkMessage };
    const entries: UrlEntry[] = [];
    const failures: UrlFailure[] = [];
    for (const [index, link] of links.entries()) {
      this.deps.publish(resolveProgressEvent(index, links.length));
      const resolved = resolveDirectLink(link);
      if ("entry" in resolved) entries.push(resolved.entry);
      else failures.push(resolved.failure);
      this.deps.publish(resolveProgressEvent(index + 1, links.length));
    }
    return { ok: true, entries, failed: failures.length, failures };
  }

  /** Stops every run under way at once. */
  cancel(): void {
    for (const run of this.runs) run.controller.abort();
  }

  async download(plan: DownloadPlan): Promise<UrlDownloadResult> {
    const { entries } = plan;
    if (!entries.length) return { ok: false, files: [], msg: emptyDownloadMessage };
    const dir = plan.downloadDir && isAbsolute(plan.downloadDir) ? plan.downloadDir : this.deps.downloadDir();
    const total = entries.length;
    try {
      await mkdir(dir, { recursive: true });
    } catch (cause) {
      return { ok: false, files: [], failed: total, dir, msg: `The folder ${dir} cannot be written: ${describe(cause)}` };
    }
    const run: Run = { controller: new AbortController() };
    this.runs.add(run);
    const files: { fileName: string }[] = [];
    const errors: string[] = [];
    for (const [index, entry] of entries.entries()) {
      if (run.controller.signal.aborted) break;
      const progress = (share: number) => this.deps.publish({ kind: urlProgressKind, index, total, done: index, title: entry.title, progress: share });
      progress(0);
      try {
        const file = await this.deps.fetchFile({ url: entry.url, title: entry.title, dir, signal: run.controller.signal, onProgress: progress });
        await this.deps.createTask({ ...plan.task, type: taskTypeFor(plan.task.caseKey), fileName: file.fileName, srcPath: file.path });
        files.push({ fileName: file.fileName });
      } catch (cause) {
        if (run.controller.signal.aborted) break;
        this.deps.log.error(`download of ${entry.url} failed`, cause);
        errors.push(describe(cause));
      }
    }
    this.runs.delete(run);
    this.deps.publish({ kind: urlProgressKind, index: total, total, done: Math.min(files.length, total), title: "", progress: 1 });
    const failed = errors.length;
    if (run.controller.signal.aborted) return { ok: false, canceled: true, files, failed, dir, msg: canceledDownloadMessage };
    if (!files.length && failed) return { ok: false, files, failed, dir, msg: errors[0] as string };
    return { ok: true, files, failed, dir };
  }
}
