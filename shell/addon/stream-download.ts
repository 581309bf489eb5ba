// Fetches an archive as one stream, for servers without ranges and for
// archives too small to gain from parallel requests.
import { open } from "node:fs/promises";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { bodyPieces, discardBody, hostOf, type Fetch } from "./http-body.ts";
import { piecesNamed, requestNamed } from "./network-failure.ts";
import { progressCeiling } from "./progress-throttle.ts";

export interface StreamDownloadOptions {
  fetch: Fetch;
  signal: AbortSignal;
  /** The probe's figure, used when the answer carries no length. */
  probedSize: number;
  onProgress?: (progress: GpuAddonProgress) => void;
}

export async function streamDownload(link: string, destination: string, options: StreamDownloadOptions): Promise<void> {
  const response = await requestNamed(options.fetch, link, { signal: options.signal }, "asking for the archive");
  if (!response.ok) {
    discardBody(response);
    throw new Error(`The add-on server ${hostOf(link)} answered HTTP ${response.status}`);
  }
  const length = Number(response.headers.get("content-length") ?? NaN);
  const total = Number.isSafeInteger(length) && length > 0 ? length : options.probedSize;
  const file = await open(destination, "w");
  try {
    let received = 0;
    for await (const piece of piecesNamed(bodyPieces(response), link, "receiving the archive")) {
      await file.write(piece);
      received += piece.length;
      if (total > 0) options.onProgress?.({ phase: "addonDownload", progress: Math.min(progressCeiling, received / total) });
    }
  } finally {
    await file.close();
  }
}
