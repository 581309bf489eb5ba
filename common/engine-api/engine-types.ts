// The records that cross the boundary between the page and the separation
// engine, and the operation set both engine backends offer. Every record is a
// plain JSON object; optional members may be absent or null and readers treat
// both alike. Times are milliseconds since the epoch unless the name ends in Sec.
import type { appleGpuKind, directoryPatchMember, resolvePhase, urlProgressKind } from "./wire-values.ts";

export { appleGpuKind, directoryPatchMember, resolvePhase, urlProgressKind } from "./wire-values.ts";

export type TaskType = "vr" | "speaker" | "pitch";

export type TaskStatus =
  | "staged"
  | "queued"
  | "loading-model"
  | "processing"
  | "exporting"
  | "done"
  | "error"
  | "canceled"
  | "canceling"
  | "paused";

/** Statuses of a task the engine is still working on (or about to). */
export const unfinishedTaskStatuses = ["queued", "loading-model", "processing", "exporting", "canceling"] as const satisfies readonly TaskStatus[];

/** Statuses of a task that has come to its end. */
export const finishedTaskStatuses = ["done", "error", "canceled"] as const satisfies readonly TaskStatus[];

export type UnfinishedTaskStatus = (typeof unfinishedTaskStatuses)[number];
export type FinishedTaskStatus = (typeof finishedTaskStatuses)[number];

export function isUnfinishedStatus(status: TaskStatus): status is UnfinishedTaskStatus {
  return (unfinishedTaskStatuses as readonly TaskStatus[]).includes(status);
}

export function isFinishedStatus(status: TaskStatus): status is FinishedTaskStatus {
  return (finishedTaskStatuses as readonly TaskStatus[]).includes(status);
}

/** Stem kinds in catalogue order; `origin` is the untouched source, `speaker` one separated speaker, `pitched` a pitch-changed result. */
export const stemKinds = [
  "vocals",
  "instrum",
  "bass",
  "drums",
  "guitar",
  "piano",
  "other",
  "speech",
  "dialogue",
  "bgm",
  "sfx",
  "crowd",
  "dry",
  "noreverb",
  "reverb",
  "origin",
  "speaker",
  "pitched",
] as const;

export type StemKind = (typeof stemKinds)[number];

export interface PipelineStep {
  userModel: string;
  /** Empty means every stem of that model. */
  stems: StemKind[];
}

export type QaSpeed = -1 | 0 | 1 | 2;

/** How stems of a video source are put back into video; `disable` means no video handling. */
export type OutputMux = "disable" | "rough" | "accurate";

/**
 * Engine parameters built from the settings. The first four apply to every
 * task; `timeline` to `minStreamEnergyRatio` only to speaker tasks, the rest
 * only to the other tasks. Every member may be missing: the engine falls back
 * to its own default.
 */
export interface TaskParams {
  gpu?: boolean;
  keepOriginal?: boolean;
  outputFormat?: string;
  archive?: boolean;
  timeline?: boolean;
  separateOverlap?: boolean;
  nonOverlap?: string;
  minStreamEnergyRatio?: number;
  qaSpeed?: QaSpeed;
  segmentSize?: number;
  outputMux?: OutputMux;
  muxKeepAudio?: boolean;
}

export interface PitchOptions {
  /** Sent rounded to a whole number. */
  semitones?: number;
  preserveTempo?: boolean;
}

export interface TaskOutput {
  id: string;
  kind: StemKind;
  fileName: string;
  path?: string;
  url?: string;
  videoPath?: string;
  videoUrl?: string;
  pipelineIdx?: number;
}

export interface TaskSteps {
  decoded: boolean;
  modelLoaded: boolean;
  separated: boolean;
  exported: boolean;
}

export interface SpeakerSegment {
  id: string;
  /** Counted from 0. */
  speaker: number;
  startSec: number;
  endSec: number;
}

export interface Task {
  id: string;
  type: TaskType;
  fileName: string;
  caseKey: string;
  userModel: string;
  pipeline?: PipelineStep[];
  keepStems?: StemKind[];
  speakerCount?: number;
  semitones?: number;
  preserveTempo?: boolean;
  durationSec: number;
  status: TaskStatus;
  /** 0 to 1. */
  progress: number;
  srcPath?: string;
  params?: TaskParams;
  sourceUrl?: string;
  outputs: TaskOutput[];
  steps: TaskSteps;
  createdAt: number;
  rangeStart?: number;
  rangeEnd?: number;
  speed?: number;
  etaSec?: number;
  finishedAt?: number;
  errorMsg?: string;
  speakerSegments?: SpeakerSegment[];
}

export interface CreateTaskRequest {
  fileName: string;
  type?: TaskType;
  caseKey?: string;
  userModel?: string;
  keepStems?: StemKind[];
  /** The new task is "queued" at once instead of "staged". */
  autoStart?: boolean;
  srcPath?: string;
  params?: TaskParams;
  semitones?: number;
  preserveTempo?: boolean;
  pipeline?: PipelineStep[];
  speakerCount?: number;
  durationSec?: number;
  /** Asset path of a demo sample; read by the demo engine only, never sent to the engine. */
  demoUrl?: string;
}

export type ModelGrade = "A" | "B" | "C" | "D";

export type ModelDownloadState = "queued" | "downloading" | "error";

export interface ModelEntry {
  id: string;
  name: string;
  nameEn: string;
  caseKey: string;
  q: ModelGrade;
  s: ModelGrade;
  downloaded: boolean;
  builtin?: boolean;
  isDefault?: boolean;
  /** Stems the model yields, "origin" last. */
  stems: StemKind[];
  comment: string;
  /** Display names keyed by locale content key. */
  names?: Partial<Record<string, string>>;
  /** Comments keyed by locale content key. */
  comments?: Partial<Record<string, string>>;
  downloadState?: ModelDownloadState;
  /** 0 to 1, present only while downloading. */
  downloadProgress?: number;
  downloadError?: string;
}

export type EngineDevice = "cuda" | "cpu" | typeof appleGpuKind;

export interface EngineHealth {
  /** Only an answer with `ok` true counts as a running engine. */
  ok: boolean;
  version: string;
  device: EngineDevice;
  deviceName: string;
  /** Version of the engine's runtime library. */
  torch: string;
}

export interface UsageStats {
  cpuPercent: number;
  memPercent: number;
  gpuPercent?: number;
  gpuMemPercent?: number;
  gpuName?: string;
  gpuAccel: boolean;
  engineMemMb: number;
}

export interface SystemCpu {
  name: string;
  physicalCores: number;
  logicalCores: number;
  architecture: string;
}

export type SystemGpu = {
  name: string;
  memoryGb: number;
  cuda: boolean;
} & { [K in typeof appleGpuKind]?: boolean };

export interface SystemInfo {
  cpu: SystemCpu;
  memoryGb: number;
  gpus: SystemGpu[];
  /** CUDA is usable. */
  cuda: boolean;
  os: string;
  engineVersion: string;
}

export type DirectoryMode = "custom" | "default";

export interface DirectoryDefaults {
  outputDir: string;
  modelDir: string;
  downloadDir: string;
}

export interface DirectoryInfo extends DirectoryDefaults {
  outputDirMode: DirectoryMode;
  modelDirMode: DirectoryMode;
  downloadDirMode: DirectoryMode;
  defaults: DirectoryDefaults;
}

/** Body of `setDirectories`, under the engine's member names; the empty text returns a folder to its default. */
export type DirectoryPatch = {
  [K in (typeof directoryPatchMember)[keyof typeof directoryPatchMember]]?: string;
};

export interface UrlEntry {
  url: string;
  title: string;
  /** Site the link belongs to; the page only passes it back with `downloadUrls`. */
  platform: string;
  durationSec: number;
}

/** The members of a resolved link that `downloadUrls` sends back. */
export type UrlDownloadEntry = Pick<UrlEntry, "url" | "title" | "platform">;

export interface UrlFailure {
  url: string;
  error: string;
}

export interface UrlResolveResult {
  ok: boolean;
  entries: UrlEntry[];
  failed: number;
  failures?: UrlFailure[];
  msg?: string;
}

export interface UrlDownloadOptions {
  audioOnly: boolean;
  /** Container format. */
  format?: string;
  downloadDir?: string;
  autoStart?: boolean;
  caseKey?: string;
  userModel?: string;
  params?: TaskParams;
  semitones?: number;
  preserveTempo?: boolean;
}

export interface UrlDownloadResult {
  ok: boolean;
  canceled?: boolean;
  files: { fileName: string }[];
  failed?: number;
  dir?: string;
  msg?: string;
}

export interface UrlProgressEvent {
  kind: typeof urlProgressKind;
  /** Present on events of `resolveUrls` only. */
  phase?: typeof resolvePhase;
  /** Position of the link being worked on, from 0; equal to `total` on the closing event. */
  index?: number;
  total?: number;
  done?: number;
  /** Empty on resolve events. */
  title?: string;
  /** 0 to 1. */
  progress?: number;
}

export interface ConnectResult {
  ok: boolean;
  health?: EngineHealth;
  /** True when the demo engine serves. */
  usedMock: boolean;
  /** The chosen base address; from the HTTP client only. */
  base?: string;
}

export interface NoticeAnswer {
  /** Markdown text, or null when there is no notice. */
  notice: string | null;
}

export type EngineMode = "http" | "mock";

export type TaskListener = (task: Task) => void;
export type UrlProgressListener = (event: UrlProgressEvent) => void;

/** The operations both the HTTP client and the demo adapter offer, in one fixed order. */
export interface EngineBackend {
  readonly mode: EngineMode;
  connect(preferredBase?: string): Promise<ConnectResult>;
  listModels(): Promise<ModelEntry[]>;
  createTask(request: CreateTaskRequest): Promise<Task>;
  listTasks(): Promise<Task[]>;
  startTask(
    id: string,
    gpu?: boolean,
    userModel?: string,
    caseKey?: string,
    keepStems?: StemKind[],
    params?: TaskParams,
    pitch?: PitchOptions,
  ): Promise<boolean>;
  cancelTask(id: string): Promise<boolean>;
  setTaskRange(id: string, startSec: number, endSec: number): Promise<boolean>;
  rerunTask(
    id: string,
    userModel?: string,
    autoStart?: boolean,
    pitch?: PitchOptions,
    gpu?: boolean,
    caseKey?: string,
    keepStems?: StemKind[],
    params?: TaskParams,
  ): Promise<boolean>;
  removeTask(id: string): Promise<boolean>;
  deleteOutput(taskId: string, outputId: string): Promise<boolean>;
  resolveUrls(urls: string[]): Promise<UrlResolveResult>;
  downloadUrls(entries: UrlDownloadEntry[], options: UrlDownloadOptions): Promise<UrlDownloadResult>;
  cancelUrlDownloads(): Promise<boolean>;
  getDirectories(): Promise<DirectoryInfo>;
  setDirectories(patch: DirectoryPatch): Promise<boolean>;
  getUsage(): Promise<UsageStats>;
  getNotice(language?: string): Promise<NoticeAnswer>;
  getSystemInfo(): Promise<SystemInfo | null>;
  downloadModel(modelId: string): Promise<boolean>;
  deleteModel(modelId: string): Promise<boolean>;
  setDefaultModel(modelId: string): Promise<boolean>;
  cancelModelDownload(modelId: string): Promise<boolean>;
  /** Yields a function that removes exactly this listener. */
  onTasks(listener: TaskListener): () => void;
  /** Yields a function that removes exactly this listener. */
  onUrlProgress(listener: UrlProgressListener): () => void;
}
// records complete
