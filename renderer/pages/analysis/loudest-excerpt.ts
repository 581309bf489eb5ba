import type { ExcerptRange } from "./audio-facts.ts";
import { roundToTenth } from "./round-to-tenth.ts";

/** The trial excerpt the range dialog proposes, in seconds. */
export const defaultExcerptSeconds = 20;
/** Energies are summed over 10 ms blocks, 100 per second. */
const excerptBlocksPerSecond = 100;
/** Below one second of blocks the search is pointless and the whole file is proposed. */
const minExcerptBlocks = 100;

/**
 * The loudest stretch of `lengthSeconds` (by summed energy over 10 ms blocks,
 * the earliest of equally loud stretches), or the whole file when it is not
 * longer than that; none for a length that is not a positive number.
 */
export function locateLoudestExcerpt(samples: Float32Array, sampleRate: number, duration: number, lengthSeconds: number): ExcerptRange | undefined {
  if (!(lengthSeconds > 0)) return undefined;
  const wholeFile = { start: 0, end: roundToTenth(duration) };
  if (duration <= lengthSeconds) return wholeFile;

  const blockSize = Math.floor(sampleRate / excerptBlocksPerSecond);
  const blocks = blockSize >= 1 ? Math.floor(samples.length / blockSize) : 0;
  if (blocks < minExcerptBlocks) return wholeFile;

  const energy = new Float64Array(blocks);
  for (let j = 0, offset = 0; j < blocks; j++, offset += blockSize) {
    let sum = 0;
    for (let i = offset; i < offset + blockSize; i++) sum += samples[i]! * samples[i]!;
    energy[j] = sum;
  }

  // A decoded duration a hair above the length can still hold fewer whole
  // blocks than the window; the window then covers every block there is.
  const window = Math.min(blocks, Math.max(1, Math.round(lengthSeconds * excerptBlocksPerSecond)));
  let sum = 0;
  for (let j = 0; j < window; j++) sum += energy[j]!;
  let best = sum;
  let bestStart = 0;
  for (let u = window; u < blocks; u++) {
    sum += energy[u]! - energy[u - window]!;
    if (sum > best) {
      best = sum;
      bestStart = u - window + 1;
    }
  }

  const start = roundToTenth(bestStart / excerptBlocksPerSecond);
  return { start, end: roundToTenth(Math.min(duration, start + lengthSeconds)) };
}
