// Fetching one linked media file into a folder with Node's HTTP client. The
// file is written under a temporary name and renamed when complete, so a
// cancelled or failed fetch leaves nothing behind that looks like a download.
// Only answers that are media, by their type or by the link's file name, are
// kept: a web page behind a link is a failure, not a task.
import { createWriteStream, existsSync } from "node:fs";
import { open, rename, rm } from "node:fs/promises";
import { get as httpGet, type IncomingMessage } from "node:http";
import { get as httpsGet } from "node:https";
import { join } from "node:path";
import { pipeline } from "node:stream/promises";
import { extensionForMediaType, mediaExtensionOf } from "../files/media-types.ts";
import { safeFileName, uniqueName } from "../tasks/output-names.ts";
import { parseDirectLink } from "./direct-links.ts";

const maxRedirects = 5;
/** A server that sends nothing for this long has given up. */
const idleTimeoutMs = 30_000;
const progressIntervalMs = 100;

export interface FetchedFile {
  fileName: string;
  path: string;
}

export interface FetchRequest {
  url: string;
  /** Name of the file without its extension. */
  title: string;
  dir: string;
  signal: AbortSignal;
  /** Share of the file received, 0 to 1; 0 throughout when the server names no length. */
  onProgress(progress: number): void;
}

function requestOnce(url: URL, signal: AbortSignal): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const get = url.protocol === "https:" ? httpsGet : httpGet;
    const request = get(url, { signal }, resolve);
    request.on("error", reject);
    request.setTimeout(idleTimeoutMs, () => request.destroy(new Error("the server stopped answering")));
  });
}

/** The answer at the end of at most a few redirects, each to another http or https address. */
async function answerFor(link: string, signal: AbortSignal): Promise<{ response: IncomingMessage; url: URL }> {
  let url = parseDirectLink(link);
  for (let hop = 0; url; hop += 1) {
    const response = await requestOnce(url, signal);
    const status = response.statusCode ?? 0;
    if (status < 300 || status >= 400 || !response.headers.location) return { response, url };
    response.resume();
    if (hop === maxRedirects) throw new Error("too many redirects");
    url = parseDirectLink(new URL(response.headers.location, url).href);
  }
  throw new Error("not an http or https link");
}

function isMediaAnswer(contentType: string | undefined): boolean {
  const type = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  return type === "" || type === "application/octet-stream" || type.startsWith("audio/") || type.startsWith("video/");
}

function extensionFor(response: IncomingMessage, url: URL): string | undefined {
  const contentType = response.headers["content-type"];
  if (!isMediaAnswer(contentType)) return undefined;
  return mediaExtensionOf(url.pathname) ?? extensionForMediaType(contentType);
}

/** Creates the file under a free name at once, so two fetches running side by side never pick the same one. */
async function claimFileName(dir: string, wanted: string): Promise<string> {
  for (;;) {
    const name = uniqueName(wanted, (candidate) => existsSync(join(dir, candidate)));
    try {
      await (await open(join(dir, name), "wx")).close();
      return name;
    } catch (cause) {
      if ((cause as NodeJS.ErrnoException).code !== "EEXIST") throw cause;
    }
  }
}

export async function fetchToFile({ url, title, dir, signal, onProgress }: FetchRequest): Promise<FetchedFile> {
  const { response, url: finalUrl } = await answerFor(url, signal);
  if (response.statusCode !== 200) {
    response.resume();
    throw new Error(`the server answered HTTP ${response.statusCode}`);
  }
  const extension = extensionFor(response, finalUrl);
  if (!extension) {
    response.resume();
    throw new Error("the link does not lead to an audio or video file");
  }
  const fileName = await claimFileName(dir, `${safeFileName(title)}${extension}`);
  const path = join(dir, fileName);
  const partPath = `${path}.part`;
  const length = Number(response.headers["content-length"]);
  let received = 0;
  let reportedAt = 0;
  async function* counted(source: AsyncIterable<Buffer>) {
    for await (const chunk of source) {
      received += chunk.length;
      const now = Date.now();
      if (length > 0 && now - reportedAt >= progressIntervalMs) {
        reportedAt = now;
        onProgress(Math.min(1, received / length));
      }
      yield chunk;
    }
  }
  try {
    await pipeline(response, counted, createWriteStream(partPath), { signal });
    if (length > 0 && received < length) throw new Error("the download ended early");
    await rename(partPath, path);
  } catch (cause) {
    await rm(partPath, { force: true });
    await rm(path, { force: true });
    throw cause;
  }
  onProgress(1);
  return { fileName, path };
}
