// Bodies of the start and rerun requests: only the choices the caller made are
// sent, so the engine keeps its own values for everything else.
import type { PitchOptions, StemKind, TaskParams } from "../../../common/engine-api/engine-types.ts";

export type RequestBody = Record<string, unknown>;

interface CommonChoices {
  gpu?: boolean;
  caseKey?: string;
  keepStems?: StemKind[];
  params?: TaskParams;
  pitch?: PitchOptions;
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** Whole semitones; halves round upward (2.5 → 3, -2.5 → -2). */
export function wholeSemitones(semitones: number): number {
  return Math.round(semitones);
}

function addCommonChoices(body: RequestBody, choices: CommonChoices): void {
  if (isPresent(choices.gpu)) body.gpu = choices.gpu;
  if (isPresent(choices.caseKey)) body.caseKey = choices.caseKey;
  if (isPresent(choices.keepStems)) body.keepStems = choices.keepStems;
  if (isPresent(choices.params)) body.params = choices.params;
  const semitones = choices.pitch?.semitones;
  // A non-finite shift has no whole value to send; leaving it out keeps the task's own.
  if (isPresent(semitones) && Number.isFinite(semitones)) body.semitones = wholeSemitones(semitones);
  if (isPresent(choices.pitch?.preserveTempo)) body.preserveTempo = choices.pitch.preserveTempo;
}

function bodyOrNone(body: RequestBody): RequestBody | undefined {
  return Object.keys(body).length > 0 ? body : undefined;
}

export function startTaskBody(choices: CommonChoices & { userModel?: string }): RequestBody | undefined {
  const body: RequestBody = {};
  if (isPresent(choices.userModel)) body.userModel = choices.userModel;
  addCommonChoices(body, choices);
  return bodyOrNone(body);
}

export function rerunTaskBody(choices: CommonChoices & { userModel?: string; autoStart: boolean }): RequestBody | undefined {
  const body: RequestBody = {};
  if (choices.userModel) body.userModel = choices.userModel;
  // Without `start` the engine queues the task at once.
  if (!choices.autoStart) body.start = false;
  addCommonChoices(body, choices);
  return bodyOrNone(body);
}
