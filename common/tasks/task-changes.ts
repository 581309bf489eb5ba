// The task operations of the demo as plain functions on task records: each
// yields the changed copy, or undefined when the operation is refused, and
// leaves its argument untouched.
import type { CreateTaskRequest, ModelEntry, PitchOptions, StemKind, Task, TaskParams, TaskStatus, TaskSteps } from "../engine-api/engine-types.ts";
import { demoDuration } from "./demo-duration.ts";
import { defaultModelFor, findModel } from "../models/model-lookup.ts";

export const taskIdPrefix = "task";
/** How long a cancelled task shows "canceling" before it is confirmed. */
export const cancelConfirmMs = 1000;

/** What a start or re-run may change besides the status. */
export interface TaskChoices {
  gpu?: boolean;
  userModel?: string;
  caseKey?: string;
  keepStems?: StemKind[];
  params?: TaskParams;
  pitch?: PitchOptions;
}

const startableStatuses: readonly TaskStatus[] = ["staged", "canceled"];
const cancelableStatuses: readonly TaskStatus[] = ["queued", "loading-model", "processing", "exporting"];
const rangeableStatuses: readonly TaskStatus[] = ["staged", "queued", "canceled", "paused", "done", "error"];
const rerunnableStatuses: readonly TaskStatus[] = ["done", "error", "canceled"];

/** Span assumed for a range when the task's length is unknown. */
const fallbackDurationSec = 60;
const maxSemitones = 12;

export function freshSteps(): TaskSteps {
  return { decoded: false, modelLoaded: false, separated: false, exported: false };
}

export function createdTask(request: CreateTaskRequest, models: readonly ModelEntry[], id: string, now: number): Task {
  const pipeline = request.pipeline?.length ? request.pipeline.map((step) => ({ ...step, stems: [...step.stems] })) : undefined;
  const model =
    findModel(models, request.userModel) ?? (pipeline ? findModel(models, pipeline[0]?.userModel) : undefined) ?? defaultModelFor(models, request.caseKey);
  return {
    id,
    type: request.type ?? "vr",
    fileName: request.fileName,
    caseKey: request.caseKey ?? "",
    userModel: pipeline?.[0]?.userModel ?? model?.id ?? request.userModel ?? "",
    pipeline,
    keepStems: request.keepStems ? [...request.keepStems] : undefined,
    speakerCount: request.speakerCount,
    semitones: request.semitones,
    preserveTempo: request.preserveTempo,
    durationSec: request.durationSec ?? demoDuration(request.fileName),
    status: request.autoStart ? "queued" : "staged",
    progress: 0,
    srcPath: request.srcPath,
    params: request.params ? { ...request.params } : undefined,
    sourceUrl: request.demoUrl,
    outputs: [],
    steps: freshSteps(),
    createdAt: now,
  };
}

function withChoices(task: Task, choices: TaskChoices): Task {
  const next: Task = { ...task };
  if (choices.params) next.params = { ...choices.params };
  if (choices.gpu !== undefined) next.params = { ...next.params, gpu: choices.gpu };
  if (choices.caseKey !== undefined) next.caseKey = choices.caseKey;
  if (choices.keepStems !== undefined) next.keepStems = [...choices.keepStems];
  if (task.type === "pitch" && choices.pitch) {
    const { semitones, preserveTempo } = choices.pitch;
    if (typeof semitones === "number" && Number.isFinite(semitones)) {
      next.semitones = Math.min(maxSemitones, Math.max(-maxSemitones, Math.round(semitones)));
    }
    if (preserveTempo !== undefined) next.preserveTempo = preserveTempo;
  }
  return next;
}

/** Queues a staged or cancelled task; progress, steps and outputs stay as they were. */
export function startedTask(task: Task, choices: TaskChoices): Task | undefined {
  if (!startableStatuses.includes(task.status)) return undefined;
  const next = withChoices(task, choices);
  if (choices.userModel !== undefined) next.userModel = choices.userModel;
  next.status = "queued";
  return next;
}

export function cancelingTask(task: Task): Task | undefined {
  if (!cancelableStatuses.includes(task.status)) return undefined;
  return { ...task, status: "canceling" };
}

const toTenth = (seconds: number) => Math.round(seconds * 10) / 10;

/** Clamps the range into the file, at least one second long; status and outputs do not change. */
export function rangedTask(task: Task, startSec: number, endSec: number): Task | undefined {
  if (!rangeableStatuses.includes(task.status)) return undefined;
  // A range made of non-numbers would be stored as NaN and break every later span computation.
  if (!Number.isFinite(startSec) || !Number.isFinite(endSec)) return undefined;
  const duration = task.durationSec ?? fallbackDurationSec;
  const end = Math.max(1, Math.min(endSec, duration));
  const start = Math.max(0, Math.min(startSec, end - 1));
  return { ...task, rangeStart: toTenth(start), rangeEnd: toTenth(end) };
}

/** Back to the queue (or staged) with nothing produced; the range, speaker segments, speed and time left stay. */
export function taskForRerun(task: Task, autoStart: boolean, choices: TaskChoices): Task | undefined {
  if (!rerunnableStatuses.includes(task.status)) return undefined;
  const next = withChoices(task, choices);
  if (choices.userModel) next.userModel = choices.userModel;
  next.status = autoStart ? "queued" : "staged";
  next.progress = 0;
  next.outputs = [];
  next.steps = freshSteps();
  delete next.errorMsg;
  delete next.finishedAt;
  return next;
}

/** Drops one produced file; the untouched original cannot be deleted. */
export function withoutOutput(task: Task, outputId: string): Task | undefined {
  const output = task.outputs.find((candidate) => candidate.id === outputId);
  if (!output || output.kind === "origin") return undefined;
  return { ...task, outputs: task.outputs.filter((candidate) => candidate !== output) };
}
