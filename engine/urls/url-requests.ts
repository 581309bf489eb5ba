// The bodies of the link requests. The download options are the members of
// the task each file becomes, so they are checked as a task request would be.
import type { UrlDownloadEntry } from "../../common/engine-api/engine-types.ts";
import { recordOf } from "../engine-document.ts";
import type { Parsed } from "../request-body.ts";
import { parseCreateRequest } from "../tasks/task-requests.ts";
import type { DownloadPlan } from "./url-import.ts";

export function parseResolveRequest(body: unknown): Parsed<string[]> {
  const urls = recordOf(body)?.urls;
  if (!Array.isArray(urls) || !urls.every((url) => typeof url === "string")) return { ok: false, error: "urls must be a list of texts" };
  return { ok: true, value: urls };
}

function entryOf(value: unknown): UrlDownloadEntry | undefined {
  const entry = recordOf(value);
  if (typeof entry?.url !== "string" || typeof entry.title !== "string") return undefined;
  return { url: entry.url, title: entry.title, platform: typeof entry.platform === "string" ? entry.platform : "" };
}

export function parseDownloadRequest(body: unknown): Parsed<DownloadPlan> {
  const fields = recordOf(body);
  if (!fields) return { ok: false, error: "request body must be an object" };
  const entries = Array.isArray(fields.entries) ? fields.entries.map(entryOf) : undefined;
  if (!entries || entries.some((entry) => entry === undefined)) return { ok: false, error: "entries must be a list of links with url and title" };
  const downloadDir = fields.downloadDir ?? undefined;
  if (downloadDir !== undefined && typeof downloadDir !== "string") return { ok: false, error: "downloadDir must be a text" };
  const { caseKey, userModel, autoStart, params, semitones, preserveTempo } = fields;
  // The file name is the download's own; a placeholder lets the options be checked now.
  const task = parseCreateRequest({ fileName: "-", caseKey, userModel, autoStart, params, semitones, preserveTempo });
  if (!task.ok) return task;
  const { fileName: _fileName, ...taskOptions } = task.value;
  return { ok: true, value: { entries: entries as UrlDownloadEntry[], downloadDir: downloadDir || undefined, task: taskOptions } };
}
