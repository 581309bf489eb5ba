// Fetches an archive with a few ranged requests at once. Each worker gathers
// the pieces of its chunk and writes about a MiB at a time to its place in
// the file, with one write in flight while the next pieces arrive: a write
// per piece (64 KiB or less) and dozens of workers cost more CPU than the
// network does on a fast link.
import { open } from "node:fs/promises";
import { chunkRange } from "./download-plan.ts";
import type { BodyGet } from "./body-get.ts";
import { networkFailure, piecesNamed } from "./network-failure.ts";
import { createByteStepThrottle } from "./progress-throttle.ts";

export interface ParallelDownloadOptions {
  get: BodyGet;
  signal: AbortSignal;
  onProgress?: (fraction: number) => void;
  chunkBytes: number;
  workers: number;
  /** Bytes a worker gathers before it writes them out; at most this much is held per worker. */
  writeBytes: number;
  triesPerChunk: number;
  progressStepBytes: number;
}

export async function parallelDownload(link: string, destination: string, total: number, options: ParallelDownloadOptions): Promise<void> {
  const { signal, chunkBytes } = options;
  const file = await open(destination, "w");
  const report = createByteStepThrottle(total, options.progressStepBytes);
  let nextChunk = 0;
  let received = 0;
  let failure: { error: unknown } | null = null;

  /** One try at one chunk; false when another worker's failure stopped it. */
  const fetchChunk = async (start: number, end: number, counted: { bytes: number }): Promise<boolean> => {
    const expected = end - start + 1;
    const response = await options.get(link, { headers: { Range: `bytes=${start}-${end}` }, signal }).catch((error: unknown) => {
      throw networkFailure(link, `asking for bytes ${start}-${end}`, error);
    });
    if (response.status !== 206) {
      response.discard();
      throw new Error(`The add-on server answered a ranged request with HTTP ${response.status}`);
    }
    let gathered: Uint8Array[] = [];
    let gatheredBytes = 0;
    // One write in flight per worker: the next pieces arrive while the last ones are written.
    let writing: Promise<unknown> = Promise.resolve();
    const writeGathered = async () => {
      if (gatheredBytes === 0) return;
      const pieces = gathered;
      const at = start + counted.bytes - gatheredBytes;
      gathered = [];
      gatheredBytes = 0;
      await writing;
      writing = file.writev(pieces, at);
    };
    try {
      for await (const piece of piecesNamed(response.pieces(), link, `receiving bytes ${start}-${end}`)) {
        if (failure) return false;
        // Never write past the chunk: the bytes beyond it belong to another worker.
        if (counted.bytes + piece.length > expected) throw new Error(`A chunk of the add-on brought more than the ${expected} bytes expected`);
        gathered.push(piece);
        gatheredBytes += piece.length;
        counted.bytes += piece.length;
        received += piece.length;
        const fraction = report(received);
        if (fraction !== null) options.onProgress?.(fraction);
        if (gatheredBytes >= options.writeBytes) await writeGathered();
      }
      await writeGathered();
      await writing;
    } finally {
      // No write may still run once the file is closed, whichever way this try ended.
      await writing.catch(() => undefined);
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
