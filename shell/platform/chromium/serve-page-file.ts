// Answers a request for one of the application's own files, with byte
// ranges as a web server gives them: the page's media seek only in files
// served that way.
import { open, stat } from "node:fs/promises";
import type { Route } from "playwright-core";
import { byteRangeFor } from "../../../common/http/byte-range.ts";
import { contentTypeOf } from "./page-files.ts";

/**
 * Reads the bytes from start to end, both included, so 0 to 99 needs a buffer of 100. The result
 * is cut to the bytes really read; otherwise a file that shrank since its size was taken would be
 * padded with zeros.
 */
async function readPart(file: string, start: number, end: number) {
  const handle = await open(file, "r");
  try {
    const body = Buffer.alloc(end - start + 1);
    const { bytesRead } = await handle.read(body, 0, body.length, start);
    return body.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

export async function fulfilFromFile(route: Route, file: string) {
  // Any failure of stat becomes null and a 404, while an empty file has size 0 and goes on.
  const size = await stat(file).then(
    (info) => info.size,
    () => null,
  );
  if (size === null) return route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" });
  const headers = { "cache-control": "no-cache", "accept-ranges": "bytes" };
  const contentType = contentTypeOf(file);
  const range = byteRangeFor(route.request().headers()["range"], size);
  if (range.kind === "unsatisfiable") return route.fulfill({ status: 416, headers: { ...headers, "content-range": `bytes */${size}` } });
  if (range.kind === "whole") return route.fulfill({ status: 200, path: file, contentType, headers });
  const body = await readPart(file, range.start, range.end);
  // The end is worked out from the bytes read, not those asked for, so header and body agree: 50
  // bytes from 100 in a file of 1000 give "bytes 100-149/1000".
  const contentRange = `bytes ${range.start}-${range.start + body.length - 1}/${size}`;
  return route.fulfill({ status: 206, body, contentType, headers: { ...headers, "content-range": contentRange } });
}
