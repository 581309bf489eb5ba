// The routine behind every drop and pick: keep media files, refuse what the
// engine cannot take, drop duplicates and create the tasks in batches. The
// tasks reach the store through the engine's task events, not from here.
import type { CreateTaskRequest, EngineBackend, Task } from "../../../common/engine-api/engine-types.ts";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import type { ToastKind } from "../../core/notify/main-toast.ts";
import { dedupeNewFiles } from "./dedupe-new-files.ts";
import { isMediaFileName } from "./media-file-pattern.ts";
import type { ImportFile } from "./picked-file-by-name.ts";

/** Requests of one batch go out together; the next batch waits for all of them. */
export const importBatchSize = 30;

export type TaskTemplate = (file: ImportFile) => Partial<CreateTaskRequest>;

export interface ImportContext {
  engine: Pick<EngineBackend, "createTask" | "mode">;
  /** The store's tasks when the import starts. */
  tasks: readonly Task[];
  dedupeScope: (tasks: readonly Task[]) => readonly Task[];
  buildTask: TaskTemplate;
  autoStart: boolean;
  /** Inside the desktop shell only; a browser page serves from the demo and needs no engine. */
  insideShell: boolean;
  engineOnline: boolean;
  tr: (key: TextKey) => string;
  notify: (message: string, kind: ToastKind) => void;
  /** Folds the page's sections so the queue comes into view. */
  fold: () => void;
}

export function inBatches<T>(items: readonly T[], size: number = importBatchSize): T[][] {
  const batches: T[][] = [];
  for (let at = 0; at < items.length; at += size) batches.push(items.slice(at, at + size));
  return batches;
}

function requestFor(file: ImportFile, ctx: ImportContext): CreateTaskRequest {
  const request: CreateTaskRequest = { ...ctx.buildTask(file), fileName: file.name, autoStart: ctx.autoStart };
  if (file.srcPath) request.srcPath = file.srcPath;
  else delete request.srcPath;
  return request;
}

export async function addImportFiles(files: readonly ImportFile[], ctx: ImportContext): Promise<void> {
  const fail = (key: TextKey, values: Record<string, number> = {}) => ctx.notify(fillPlaceholders(ctx.tr(key), values), "error");

  const media = files.filter((file) => isMediaFileName(file.name));
  if (!media.length) return fail("toast.badFormat");
  if (ctx.insideShell && !ctx.engineOnline) return fail("toast.engineOffline");
  // The real engine reads files from disk: one file without a path refuses
  // the whole drop, so the user never gets half an import.
  if (ctx.engine.mode === "http" && media.some((file) => !file.srcPath)) return fail("toast.needDesktop");

  const { unique, dupCount } = dedupeNewFiles(media, ctx.dedupeScope(ctx.tasks));
  if (!unique.length) return fail("toast.allDup", { n: dupCount });

  let added = 0;
  for (const batch of inBatches(unique)) {
    const answers = await Promise.allSettled(batch.map((file) => ctx.engine.createTask(requestFor(file, ctx))));
    if (answers.some((answer) => answer.status === "rejected")) {
      fail("toast.importFailed", { n: added, total: unique.length });
      if (added > 0) ctx.fold();
      return;
    }
    added += batch.length;
  }
  if (dupCount > 0) ctx.notify(fillPlaceholders(ctx.tr("toast.importDedup"), { n: unique.length, dup: dupCount }), "ok");
  else ctx.notify(fillPlaceholders(ctx.tr("toast.taskAdded"), { n: unique.length }), "ok");
  ctx.fold();
}
