// The bodies of the task requests, checked before they reach a task: a member
// of the wrong type is refused rather than stored, because a stored task with
// a number for a file name or a text for a duration would break every later
// step on it. Absent and null members are alike; unknown members are dropped.
import { stemKinds, type CreateTaskRequest, type PipelineStep, type StemKind, type TaskParams, type TaskType } from "../../common/engine-api/engine-types.ts";
import type { TaskChoices } from "../../common/tasks/task-changes.ts";
import { recordOf } from "../engine-document.ts";
import type { Parsed } from "../request-body.ts";

/**
 * Marks a refusal meant for the requester. `parsed` turns this class alone into an error result;
 * any other error thrown by a reader passes through it.
 */
class RequestShapeError extends Error {}

type Fields = Record<string, unknown>;

/**
 * The one place where null becomes undefined. A reader that took `fields[name]` directly would
 * refuse null as a wrong type.
 */
function present(fields: Fields, name: string): unknown {
  const value = fields[name];
  return value === null ? undefined : value;
}

/**
 * An empty text passes; callers that cannot use one test for it themselves, as for `fileName` and
 * `srcPath`.
 */
function text(fields: Fields, name: string): string | undefined {
  const value = present(fields, name);
  if (value !== undefined && typeof value !== "string") throw new RequestShapeError(`${name} must be a text`);
  return value;
}

function flag(fields: Fields, name: string): boolean | undefined {
  const value = present(fields, name);
  if (value !== undefined && typeof value !== "boolean") throw new RequestShapeError(`${name} must be true or false`);
  return value;
}

function finiteNumber(fields: Fields, name: string): number | undefined {
  const value = present(fields, name);
  // The type alone is not enough: `JSON.parse` turns 1e999 into Infinity, which is a number too.
  if (value !== undefined && (typeof value !== "number" || !Number.isFinite(value))) throw new RequestShapeError(`${name} must be a number`);
  return value;
}

/**
 * Takes the value rather than the fields, so it serves pipeline steps as well as top-level
 * members; `name` only goes into the message. An empty list passes, and duplicates and order stay
 * as given.
 */
function stems(value: unknown, name: string): StemKind[] {
  if (!Array.isArray(value) || !value.every((kind) => (stemKinds as readonly unknown[]).includes(kind))) {
    throw new RequestShapeError(`${name} must be a list of stem kinds`);
  }
  // A new array, so the result does not share its list with the request body.
  return [...(value as StemKind[])];
}

function optionalStems(fields: Fields, name: string): StemKind[] | undefined {
  const value = present(fields, name);
  return value === undefined ? undefined : stems(value, name);
}

/**
 * The annotation rejects a misspelt type but does not notice a missing one, so a new `TaskType`
 * has to be added here and to the message below.
 */
const taskTypes: readonly TaskType[] = ["vr", "speaker", "pitch"];

function taskType(fields: Fields): TaskType | undefined {
  const value = present(fields, "type");
  if (value !== undefined && !taskTypes.includes(value as TaskType)) throw new RequestShapeError("type must be vr, speaker or pitch");
  return value as TaskType | undefined;
}

/**
 * The record type demands an entry for each member of `TaskParams`, so a new one does not compile
 * until its kind is listed. `params` keeps only what this table names.
 */
const paramKinds: Readonly<Record<keyof TaskParams, "boolean" | "number" | "string">> = {
  gpu: "boolean",
  keepOriginal: "boolean",
  outputFormat: "string",
  archive: "boolean",
  timeline: "boolean",
  separateOverlap: "boolean",
  nonOverlap: "string",
  minStreamEnergyRatio: "number",
  qaSpeed: "number",
  segmentSize: "number",
  outputMux: "string",
  muxKeepAudio: "boolean",
};

function params(fields: Fields): TaskParams | undefined {
  const value = present(fields, "params");
  if (value === undefined) return undefined;
  const given = recordOf(value);
  if (!given) throw new RequestShapeError("params must be an object");
  const kept: Record<string, unknown> = {};
  // Walks the known members rather than the given ones, which is how unknown ones drop out. Texts
  // are checked for their type only, not for their value.
  for (const [name, kind] of Object.entries(paramKinds)) {
    const member = present(given, name);
    if (member === undefined) continue;
    if (typeof member !== kind || (kind === "number" && !Number.isFinite(member))) throw new RequestShapeError(`params.${name} must be a ${kind}`);
    kept[name] = member;
  }
  return kept as TaskParams;
}

function pipeline(fields: Fields): PipelineStep[] | undefined {
  const value = present(fields, "pipeline");
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new RequestShapeError("pipeline must be a list");
  return value.map((item, index) => {
    const step = recordOf(item);
    const userModel = step && present(step, "userModel");
    // Steps count from 0 in the message. One bad step refuses the whole request.
    if (!step || typeof userModel !== "string") throw new RequestShapeError(`pipeline step ${index} needs a userModel text`);
    const stepStems = present(step, "stems");
    // A step always carries a list, so absent stems become an empty one.
    return { userModel, stems: stepStems === undefined ? [] : stems(stepStems, `pipeline step ${index} stems`) };
  });
}

const maxSemitones = 12;

/** A whole shift within the engine's limits. */
function semitones(fields: Fields): number | undefined {
  const value = finiteNumber(fields, "semitones");
  // Rounding comes before the limits: 14.6 becomes 15, then 12. Halves round upwards, so 2.5 gives
  // 3 and -2.5 gives -2.
  return value === undefined ? undefined : Math.min(maxSemitones, Math.max(-maxSemitones, Math.round(value)));
}

/** Positive values only; zero or less means unknown. */
function positive(fields: Fields, name: string, whole: boolean): number | undefined {
  const value = finiteNumber(fields, name);
  if (value === undefined) return undefined;
  // Cutting the fraction before the comparison matters: a whole count of 0.5 becomes 0 and so
  // unknown, while a duration of 0.5 is kept.
  const number = whole ? Math.trunc(value) : value;
  return number > 0 ? number : undefined;
}

/**
 * The frame around all four parsers: it settles what counts as a body, runs `read` and turns its
 * refusals into results. `allowEmpty` covers only an undefined body; anything else goes through
 * `recordOf`.
 */
function parsed<T>(body: unknown, allowEmpty: boolean, read: (fields: Fields) => T): Parsed<T> {
  const fields = body === undefined && allowEmpty ? {} : recordOf(body);
  if (!fields) return { ok: false, error: "request body must be an object" };
  try {
    return { ok: true, value: read(fields) };
  } catch (cause) {
    if (cause instanceof RequestShapeError) return { ok: false, error: cause.message };
    throw cause;
  }
}

/**
 * Drops undefined members so that spreading the result over another object overwrites nothing with
 * undefined. False, 0, empty texts and empty lists stay. Only the top level is filtered, so nested
 * objects need a call of their own.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export function parseCreateRequest(body: unknown): Parsed<CreateTaskRequest> {
  return parsed(body, false, (fields) => {
    const fileName = text(fields, "fileName");
    // Catches absent, null and empty names alike.
    if (!fileName) throw new RequestShapeError("fileName must be a non-empty text");
    return withoutAbsent({
      fileName,
      type: taskType(fields),
      caseKey: text(fields, "caseKey"),
      userModel: text(fields, "userModel"),
      keepStems: optionalStems(fields, "keepStems"),
      autoStart: flag(fields, "autoStart"),
      srcPath: text(fields, "srcPath") || undefined,
      params: params(fields),
      semitones: semitones(fields),
      preserveTempo: flag(fields, "preserveTempo"),
      pipeline: pipeline(fields),
      speakerCount: positive(fields, "speakerCount", true),
      durationSec: positive(fields, "durationSec", false),
    });
  });
}

/**
 * Shared by start and re-run. `pitch` appears as soon as one of its two options is given and then
 * holds just that one: a body with only `semitones` 3 gives `{ semitones: 3 }`.
 */
function choices(fields: Fields): TaskChoices {
  const shift = finiteNumber(fields, "semitones");
  const preserveTempo = flag(fields, "preserveTempo");
  return withoutAbsent({
    gpu: flag(fields, "gpu"),
    userModel: text(fields, "userModel"),
    caseKey: text(fields, "caseKey"),
    keepStems: optionalStems(fields, "keepStems"),
    params: params(fields),
    pitch: shift === undefined && preserveTempo === undefined ? undefined : withoutAbsent({ semitones: shift, preserveTempo }),
  });
}

export function parseStartRequest(body: unknown): Parsed<TaskChoices> {
  return parsed(body, true, choices);
}

export interface RerunRequest {
  choices: TaskChoices;
  /** False only when the request asked to stage the task instead of queueing it. */
  autoStart: boolean;
}

export function parseRerunRequest(body: unknown): Parsed<RerunRequest> {
  // An absent or null `start` reads as undefined, which is not false, so the task is queued.
  return parsed(body, true, (fields) => ({ choices: choices(fields), autoStart: flag(fields, "start") !== false }));
}

export interface RangeRequest {
  start: number;
  end: number;
}

export function parseRangeRequest(body: unknown): Parsed<RangeRequest> {
  return parsed(body, false, (fields) => {
    const start = finiteNumber(fields, "start");
    const end = finiteNumber(fields, "end");
    // Comparing with undefined instead of testing for truth lets a range start at 0.
    if (start === undefined || end === undefined) throw new RequestShapeError("start and end must be numbers");
    return { start, end };
  });
}
