// The file route: the bytes of the engine's own task files, with byte ranges
// so audio and video elements can seek. Whatever the engine does not know, or
// what is, after every link, no regular media file, is answered 404 alike, so
// a page learns nothing about the user's other files. A HEAD request gets the
// same answer without the bytes.
import type { FileHandle } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { pipeline } from "node:stream/promises";
import type { Task } from "../../common/engine-api/engine-types.ts";
import { engineMethods, enginePaths, queryNames } from "../../common/engine-api/routes.ts";
import { byteRangeFor } from "../../common/http/byte-range.ts";
import { isServableFile } from "../files/file-allow-list.ts";
import { mediaTypeOf } from "../files/media-types.ts";
import { openMediaFile, type RegularFile } from "../files/regular-file.ts";
import { sendRefusal, type EngineRoute, type RouteContext } from "../route-table.ts";

async function openServedFile(path: string, tasks: () => Iterable<Task>): Promise<RegularFile | undefined> {
  if (!isServableFile(path, tasks())) return undefined;
  const opened = await openMediaFile(path);
  return opened.kind === "regular" ? opened : undefined;
}

function sendBytes(response: ServerResponse, file: FileHandle, status: number, headers: Record<string, string | number>, start: number, end: number) {
  response.writeHead(status, headers);
  if (end < start || response.req.method === "HEAD") {
    response.end();
    return Promise.resolve();
  }
  // A client that seeks away closes the connection mid-file; that is no failure.
  return pipeline(file.createReadStream({ start, end, autoClose: false }), response).catch(() => response.destroy());
}

async function serveFile(context: RouteContext, tasks: () => Iterable<Task>) {
  const path = context.url.searchParams.get(queryNames.filePath) ?? "";
  const file = await openServedFile(path, tasks);
  if (!file) {
    sendRefusal(context.response, 404, "not found");
    return;
  }
  try {
    await serveOpenFile(context, path, file);
  } finally {
    await file.handle.close();
  }
}

async function serveOpenFile({ request, response }: RouteContext, path: string, { handle, size }: RegularFile) {
  const common = {
    "Content-Type": mediaTypeOf(path) as string,
    "Accept-Ranges": "bytes",
    // A re-run writes new bytes under the same name.
    "Cache-Control": "no-cache",
    "Access-Control-Expose-Headers": "Content-Range, Accept-Ranges, Content-Length",
  };
  const range = byteRangeFor(request.headers.range, size);
  if (range.kind === "unsatisfiable") {
    response.setHeader("Content-Range", `bytes */${size}`);
    sendRefusal(response, 416, "range not satisfiable");
    return;
  }
  if (range.kind === "whole") {
    await sendBytes(response, handle, 200, { ...common, "Content-Length": size }, 0, size - 1);
    return;
  }
  const { start, end } = range;
  await sendBytes(response, handle, 206, { ...common, "Content-Length": end - start + 1, "Content-Range": `bytes ${start}-${end}/${size}` }, start, end);
}

export function filesRoutes(tasks: () => Iterable<Task>): EngineRoute[] {
  return [{ method: engineMethods.read, path: enginePaths.file, handle: (context) => serveFile(context, tasks) }];
}
