import type { SpeakerSegment, Task } from "../../../common/engine-api/engine-types.ts";
import { makeFallbackSegments } from "./make-fallback-segments.ts";
import { segmentDuration } from "./segment-duration.ts";

/** Used when a task tells neither its range nor its length. */
const fallbackLengthSec = 180;

function isPositive(value: number | undefined): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** The task's own segments, else a made-up timeline of the same length. */
export function timelineSegments(task: Task): readonly SpeakerSegment[] {
  if (task.speakerSegments) return task.speakerSegments;
  return makeFallbackSegments(task.fileName, isPositive(task.durationSec) ? task.durationSec : fallbackLengthSec, task.speakerCount, task.id);
}

/** The length the timeline covers: the chosen range, else the whole file. */
export function timelineLength(task: Task): number {
  const { rangeStart, rangeEnd } = task;
  if (typeof rangeStart === "number" && typeof rangeEnd === "number" && rangeEnd > rangeStart) return rangeEnd - rangeStart;
  return isPositive(task.durationSec) ? task.durationSec : fallbackLengthSec;
}

/** Speaker numbers from 1 up to the most the task, its segments or its outputs tell of. */
export function listedSpeakers(task: Task, segments: readonly SpeakerSegment[]): number[] {
  const fromSegments = segments.reduce((most, segment) => Math.max(most, segment.speaker + 1), 0);
  const fromOutputs = task.outputs.filter((output) => output.kind !== "origin").length;
  const count = Math.max(task.speakerCount ?? 0, fromSegments, fromOutputs);
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** Seconds each speaker (numbered from 1) talks. */
export function talkTime(segments: readonly SpeakerSegment[], speaker: number): number {
  return segments.reduce((sum, segment) => (segment.speaker + 1 === speaker ? sum + segmentDuration(segment) : sum), 0);
}

/** The file name without its last extension. */
export function timelineBaseName(fileName: string): string {
  return fileName.replace(/\.[^.]*$/, "");
}
