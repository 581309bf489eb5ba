// Fetches an archive with many ranged requests at once, each written straight
// to its place in the file, so nothing is buffered beyond one piece per worker.
import { open } from "node:fs/promises";
import { chunkRange } from "./download-plan.ts";
import { discardBody, type Fetch } from "./http-body.ts";
import { piecesNamed, requestNamed } from "./network-failure.ts";
import { createByteStepThrottle } from "./progress-throttle.ts";

export interface ParallelDownloadOptions {
  fetch: Fetch;
  signal: AbortSignal;
  onProgress?: (fraction: number) => void;
  chunkBytes: number;
  workers: number;
  triesPerChunk: number;
  progressStepBytes: number;
}

export async function parallelDownload(link: string, destination: string, total: number, options: ParallelDownloadOptions): Promise<void> {
  const { fetch, signal, chunkBytes } = options;
  const file = await open(destination, "w");
  const report = createByteStepThrottle(total, options.progressStepBytes);
  let nextChunk = 0;
  let received = 0;
  let failure: { error: unknown } | null = null;

  /** One try at one chunk; false when another worker's failure stopped it. */
  const fetchChunk = async (start: number, end: number, counted: { bytes: number }): Promise<boolean> => {
    const expected = end - start + 1;
    const response = await requestNamed(fetch, link, { headers: { Range: `bytes=${start}-${end}` }, signal }, `asking for bytes ${start}-${end}`);
    if (response.status !== 206) {
      discardBody(response);
      throw new Error(`The add-on server answered a ranged request with HTTP ${response.status}`);
    }
    for await (const piece of piecesNamed(response, link, `receiving bytes ${start}-${end}`)) {
      if (failure) return false;
      // Never write past the chunk: the bytes beyond it belong to another worker.
      if (counted.bytes + piece.length > expected) throw new Error(`A chunk of the add-on brought more than the ${expected} bytes expected`);
      await file.write(piece, 0, piece.length, start + counted.bytes);
      counted.bytes += piece.length;
      received += piece.length;
      const fraction = report(received);
      if (fraction !== null) options.onProgress?.(fraction);
    }
    if (counted.bytes !== expected) throw new Error(`A chunk of the add-on brought ${counted.bytes} of ${expected} bytes`);
    return true;
  };

  const worker = async () => {
    while (!failure && !signal.aborted) {
      // Claimed and advanced in one step: no await between reading and moving the index.
      const range = chunkRange(nextChunk++, chunkBytes, total);
      if (!range) return;
      for (let attempt = 1; ; attempt++) {
        const counted = { bytes: 0 };
        try {
          if (!(await fetchChunk(range.start, range.end, counted))) return;
          break;
        } catch (error) {
          received -= counted.bytes;
          if (signal.aborted || attempt >= options.triesPerChunk) {
            failure ??= { error };
            return;
          }
        }
      }
    }
  };

  try {
    await Promise.all(Array.from({ length: options.workers }, worker));
  } finally {
    await file.close();
  }
  if (failure) throw (failure as { error: unknown }).error;
  signal.throwIfAborted();
}
