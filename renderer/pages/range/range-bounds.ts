// The numbers of the range dialog: the slider's reach and the range it starts
// with, and how thumb positions become a range.
import type { Task } from "../../../common/engine-api/engine-types.ts";

/** Seconds the trial run processes, and the length the loudest-excerpt search looks for. */
export const trialSeconds = 20;
/** The slider's reach for a task whose length is not known. */
export const unknownLengthSeconds = 60;

/** Start and end in seconds, start <= end. */
export type SecondsRange = readonly [number, number];

// A zero length is what an engine reports before it has probed the file, so
// it counts as unknown rather than as a file without content.
function knownDuration(task: Pick<Task, "durationSec">): number | undefined {
  const seconds = task.durationSec;
  return typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

export function sliderMax(task: Pick<Task, "durationSec">): number {
  const seconds = knownDuration(task);
  return seconds === undefined ? unknownLengthSeconds : Math.round(seconds);
}

export function initialRange(task: Pick<Task, "durationSec" | "rangeStart" | "rangeEnd">, trial: boolean): SecondsRange {
  if (trial) return [0, Math.min(trialSeconds, sliderMax(task))];
  const start = task.rangeStart ?? 0;
  const end = task.rangeEnd ?? knownDuration(task) ?? unknownLengthSeconds;
  return start <= end ? [start, end] : [end, start];
}

/** Thumbs may cross: the smaller value is always the start. A missing thumb sits at its end of the slider. */
export function rangeFromThumbs(values: readonly number[], max: number): SecondsRange {
  const a = values[0] ?? 0;
  const b = values[1] ?? max;
  return [Math.min(a, b), Math.max(a, b)];
}
