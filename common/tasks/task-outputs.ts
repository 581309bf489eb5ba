// The files a finished demo task reports, named after its source so the
// screens show something believable, and pointed at the bundled sample tracks
// when the task was made from a demo sample.
import type { SpeakerSegment, StemKind, Task, TaskOutput } from "../engine-api/engine-types.ts";
import { videoFilePattern } from "../media/video-file-pattern.ts";
import { demoAssetRoot, demoCaseFor, demoFilePath } from "../catalogue/demo-cases.ts";
import { makeSpeakerSegments } from "./speaker-segments.ts";
import type { DemoTaskContext } from "./task-context.ts";

export const outputIdPrefix = "o";
export const stemJoiner = "_";
export const originSuffix = "_origin";
export const speakerInfix = "_speaker";
export const semitoneSuffix = "st";
export const tempoMarker = "_keep-tempo";
export const videoExtension = ".mp4";

const fallbackStems: StemKind[] = ["vocals", "instrum", "origin"];

export interface BuiltOutputs {
  outputs: TaskOutput[];
  /** Speaker tasks only. */
  speakerSegments?: SpeakerSegment[];
}

/** The file name without its last extension. */
export function baseName(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot === -1 ? fileName : fileName.slice(0, dot);
}

/** The folder of a source under the demo root, when the source is a demo sample. */
function demoFolderOf(sourceUrl: string | undefined): string | undefined {
  if (!sourceUrl?.startsWith(demoAssetRoot)) return undefined;
  const rest = sourceUrl.slice(demoAssetRoot.length);
  const slash = rest.indexOf("/");
  return slash > 0 ? rest.slice(0, slash) : undefined;
}

function speakerOutputs(task: Task, ctx: DemoTaskContext): BuiltOutputs {
  const segments = makeSpeakerSegments(task, ctx.random);
  const speakerTotal = Math.max(1, ...segments.map((segment) => segment.speaker + 1));
  const speakerCase = demoCaseFor("speaker");
  const sampleCase = speakerCase && demoFolderOf(task.sourceUrl) === speakerCase.group ? speakerCase : undefined;
  const base = baseName(task.fileName);
  const outputs: TaskOutput[] = [];
  for (let n = 1; n <= speakerTotal; n += 1) {
    const output: TaskOutput = { id: ctx.makeId(outputIdPrefix), kind: "speaker", fileName: `${base}${speakerInfix}${n}` };
    const track = sampleCase?.tracks.find((candidate) => candidate.n === n);
    if (sampleCase && track) output.url = demoFilePath(sampleCase.group, track.file);
    outputs.push(output);
  }
  if (task.params?.keepOriginal !== false) {
    outputs.push({ id: ctx.makeId(outputIdPrefix), kind: "origin", fileName: `${base}${originSuffix}`, url: task.sourceUrl });
  }
  return { outputs, speakerSegments: segments };
}

function signedSemitones(semitones: number | undefined): string {
  const value = semitones ?? 0;
  return value > 0 ? `+${value}` : String(value);
}

function pitchOutputs(task: Task, ctx: DemoTaskContext): TaskOutput[] {
  const tempo = task.preserveTempo ? tempoMarker : "";
  return [
    { id: ctx.makeId(outputIdPrefix), kind: "origin", fileName: `${task.fileName}${originSuffix}` },
    { id: ctx.makeId(outputIdPrefix), kind: "pitched", fileName: `${task.fileName}${stemJoiner}${signedSemitones(task.semitones)}${semitoneSuffix}${tempo}` },
  ];
}

function pipelineOutputs(task: Task, ctx: DemoTaskContext): TaskOutput[] {
  const base = baseName(task.fileName);
  return (task.pipeline ?? []).flatMap((step, index) => {
    const kinds = step.stems.length ? step.stems : (ctx.findModel(step.userModel)?.stems ?? []);
    return kinds.map((kind) => ({
      id: ctx.makeId(outputIdPrefix),
      kind,
      fileName: `${base}${stemJoiner}${index + 1} ${kind}`,
      pipelineIdx: index,
    }));
  });
}

function modelOutputs(task: Task, ctx: DemoTaskContext): TaskOutput[] {
  let kinds = ctx.findModel(task.userModel)?.stems ?? fallbackStems;
  const keep = task.keepStems ?? [];
  if (keep.length) kinds = kinds.filter((kind) => kind === "origin" || keep.includes(kind));
  if (task.params?.keepOriginal === false) kinds = kinds.filter((kind) => kind !== "origin");
  return kinds.map((kind) => ({ id: ctx.makeId(outputIdPrefix), kind, fileName: `${task.fileName}${stemJoiner}${kind}` }));
}

/** Stems of a video source become videos, or audio files with a video beside them when the audio is kept. */
export function applyVideoMux(task: Task, outputs: TaskOutput[]): TaskOutput[] {
  const mux = task.params?.outputMux;
  if (!videoFilePattern.test(task.fileName) || !mux || mux === "disable") return outputs;
  if (task.params?.muxKeepAudio === false) {
    return outputs.map((output) => ({ ...output, fileName: `${output.fileName}${videoExtension}` }));
  }
  return outputs.map((output) => ({ ...output, videoPath: `${output.fileName}${videoExtension}` }));
}

/** Points the outputs of a demo-sample separation at the sample's own track files, so the mixer can play them. */
export function applyDemoUrls(task: Task, outputs: TaskOutput[]): TaskOutput[] {
  const folder = demoFolderOf(task.sourceUrl);
  const demoCase = demoCaseFor(task.caseKey);
  if (task.type !== "vr" || !folder || !demoCase) return outputs;
  return outputs.map((output) => {
    const next = { ...output };
    if (output.kind === "origin") {
      next.url = task.sourceUrl;
    } else {
      const track = demoCase.tracks.find((candidate) => candidate.kind === output.kind);
      if (track) next.url = demoFilePath(folder, track.file);
    }
    if (next.videoPath && !next.videoUrl) next.videoUrl = next.url;
    return next;
  });
}

/** What a task produces once done, by the first rule that fits: speaker, pitch, pipeline, single model. */
export function buildOutputs(task: Task, ctx: DemoTaskContext): BuiltOutputs {
  if (task.type === "speaker") return speakerOutputs(task, ctx);
  if (task.type === "pitch") return { outputs: pitchOutputs(task, ctx) };
  const outputs = task.pipeline?.length ? pipelineOutputs(task, ctx) : modelOutputs(task, ctx);
  return { outputs: applyDemoUrls(task, applyVideoMux(task, outputs)) };
}
