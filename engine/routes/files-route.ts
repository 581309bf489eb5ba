// The file route: the bytes of the engine's own task files, with byte ranges
// so audio and video elements can seek. Whatever the engine does not know, or
// what is no longer a regular file, is answered 404 alike, so a page learns
// nothing about the user's other files.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { pipeline } from "node:stream/promises";
import type { Task } from "../../common/engine-api/engine-types.ts";
import { engineMethods, enginePaths, queryNames } from "../../common/engine-api/routes.ts";
import { byteRangeFor } from "../files/byte-range.ts";
import { isServableFile } from "../files/file-allow-list.ts";
import { mediaTypeOf } from "../files/media-types.ts";
import { sendRefusal, type EngineRoute, type RouteContext } from "../route-table.ts";

async function regularFileSize(path: string): Promise<number | undefined> {
  try {
    const facts = await stat(path);
    return facts.isFile() ? facts.size : undefined;
  } catch {
    return undefined;
  }
}

function sendBytes(response: ServerResponse, path: string, status: number, headers: Record<string, string | number>, start: number, end: number) {
  response.writeHead(status, headers);
  if (end < start) {
    response.end();
    return Promise.resolve();
  }
  // A client that seeks away closes the connection mid-file; that is no failure.
  return pipeline(createReadStream(path, { start, end }), response).catch(() => response.destroy());
}

async function serveFile({ request, response, url }: RouteContext, tasks: () => Iterable<Task>) {
  const path = url.searchParams.get(queryNames.filePath) ?? "";
  const size = isServableFile(path, tasks()) ? await regularFileSize(path) : undefined;
  if (size === undefined) {
    sendRefusal(response, 404, "not found");
    return;
  }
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
    await sendBytes(response, path, 200, { ...common, "Content-Length": size }, 0, size - 1);
    return;
  }
  const { start, end } = range;
  await sendBytes(response, path, 206, { ...common, "Content-Length": end - start + 1, "Content-Range": `bytes ${start}-${end}/${size}` }, start, end);
}

export function filesRoutes(tasks: () => Iterable<Task>): EngineRoute[] {
  return [{ method: engineMethods.read, path: enginePaths.file, handle: (context) => serveFile(context, tasks) }];
}
