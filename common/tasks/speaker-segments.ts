import type { SpeakerSegment, Task } from "../engine-api/engine-types.ts";

export const segmentIdPrefix = "seg-";

/** Length assumed for a speaker task whose duration is unknown. */
const fallbackDurationSec = 180;
const maxSpeakers = 3;

function speakerCountFor(task: Pick<Task, "speakerCount">, random: () => number): number {
  const asked = Math.trunc(task.speakerCount ?? 0);
  const count = asked > 0 ? asked : random() < 0.5 ? 2 : 3;
  return Math.min(count, maxSpeakers);
}

/**
 * Who speaks when: back-to-back turns of 3 to 17 s from 0 s until less than
 * 2 s remain, passing to the next speaker or the one after. With two speakers
 * that can hand the turn back to the same speaker.
 */
export function makeSpeakerSegments(task: Pick<Task, "id" | "durationSec" | "speakerCount">, random: () => number): SpeakerSegment[] {
  const duration = task.durationSec ?? fallbackDurationSec;
  const speakers = speakerCountFor(task, random);
  const segments: SpeakerSegment[] = [];
  let speaker = Math.floor(random() * speakers);
  let t = 0;
  while (t < duration - 2) {
    const end = Math.min(duration, t + 3 + random() * 14);
    segments.push({ id: `${segmentIdPrefix}${task.id}-${segments.length + 1}`, speaker, startSec: t, endSec: end });
    t = end;
    speaker = (speaker + 1 + Math.floor(random() * 2)) % speakers;
  }
  return segments;
}
