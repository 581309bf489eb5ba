import type { SpeakerSegment } from "../../../common/engine-api/engine-types.ts";
import { xorshift32 } from "../waveform/xorshift32.ts";

const segmentIdPrefix = "fallback-";
const defaultSpeakerCount = 3;

/**
 * A made-up but repeatable timeline for a task that carries none: turns of 3
 * to 17 s, speakers taking turns (sometimes one speaks twice in a row), the
 * last turn cut at the end and up to 2 s at the very end left silent. The
 * same file name, length, speaker count and task id always give the same turns.
 */
export function makeFallbackSegments(
  fileName: string,
  durationSec: number,
  speakerCount: number | undefined,
  taskId?: string,
): SpeakerSegment[] {
  if (!Number.isFinite(durationSec)) return [];
  const speakers = speakerCount && speakerCount > 0 ? speakerCount : defaultSpeakerCount;
  const draw = xorshift32(fileName.length + (taskId?.length ?? 0) + 7);
  const segments: SpeakerSegment[] = [];
  let time = 0;
  let turn = 0;
  while (time < durationSec - 2) {
    const endSec = Math.min(durationSec, time + 3 + draw() * 14);
    segments.push({ id: segmentIdPrefix + (segments.length + 1), speaker: turn % speakers, startSec: time, endSec });
    time = endSec;
    turn += 1 + Math.floor(draw() * 2);
  }
  return segments;
}
