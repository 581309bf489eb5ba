// The user's settings: what each one holds and the value it takes until the
// user changes it. Settings read from storage are laid over these defaults.
import type { DirectoryMode, OutputMux, QaSpeed, StemKind } from "../../../common/engine-api/engine-types.ts";
import { brandAccentId } from "../brand/accent-presets.ts";
import { defaultSkinId } from "../brand/skin-presets.ts";
import { demoFolderDefaults } from "../demo/demo-folders.ts";

/** Audio formats of the written stems, in the order the settings page offers them. */
export const outputFormats = ["wav", "flac", "mp3"] as const;
export type OutputFormat = (typeof outputFormats)[number];

/** What a speaker task does with passages where one person talks alone. */
export const nonOverlapModes = ["keep", "separate"] as const;
export type NonOverlapMode = (typeof nonOverlapModes)[number];

/** Whether the ticked stems are the ones written or the ones left out. */
export type StemAction = "keep" | "remove";

/** Segment lengths in seconds the engine accepts. */
export const segmentSizes = [300, 600, 1800, 3600, 5400] as const;
export type SegmentSize = (typeof segmentSizes)[number];

/** Energy shares below which a separated speaker stream counts as too weak. */
export const minStreamEnergyRatios = [0, 0.01, 0.03, 0.05, 0.1] as const;
export type MinStreamEnergyRatio = (typeof minStreamEnergyRatios)[number];

/** The output folder the settings show until the engine reports its own. */
export const defaultOutputDir = demoFolderDefaults.defaultOutputDir;

export interface AppSettings {
  /** The chosen scenario (case key). */
  presetId: string;
  modelId: string;
  /** The model last chosen for each case. */
  caseModelPref: Record<string, string>;
  /** The stems ticked for each model. */
  stemSelection: Record<string, StemKind[]>;
  stemAction: StemAction;
  accentId: string;
  skinId: string;
  gpu: boolean;
  keepOriginal: boolean;
  autoOpen: boolean;
  autoStart: boolean;
  soundWhenDone: boolean;
  shutdownWhenDone: boolean;
  outputDir: string;
  /** Preferred engine base address; empty means the brand's. */
  engineUrl: string;
  /** Written together with `outputFormat`; nothing reads it. */
  vrFormat: OutputFormat;
  /** Written together with `separateOverlap`; nothing reads it. */
  overlapSensitive: boolean;
  modelDir: string;
  outputDirMode: DirectoryMode;
  modelDirMode: DirectoryMode;
  outputFormat: OutputFormat;
  outputMux: OutputMux;
  muxKeepAudio: boolean;
  videoPrefer: boolean;
  archive: boolean;
  /** -1 lets the engine choose. */
  qaSpeed: QaSpeed;
  segmentSize: SegmentSize;
  timeline: boolean;
  separateOverlap: boolean;
  nonOverlap: NonOverlapMode;
  minStreamEnergyRatio: MinStreamEnergyRatio;
  /** Whole semitones, -12 to 12. */
  pitchSemitones: number;
  pitchPreserveTempo: boolean;
}

export const defaultSettings: Readonly<AppSettings> = {
  presetId: "vocals",
  modelId: "inst_free_a",
  caseModelPref: {},
  stemSelection: {},
  stemAction: "keep",
  accentId: brandAccentId,
  skinId: defaultSkinId,
  gpu: true,
  keepOriginal: true,
  autoOpen: true,
  autoStart: true,
  soundWhenDone: false,
  shutdownWhenDone: false,
  outputDir: defaultOutputDir,
  engineUrl: "",
  vrFormat: outputFormats[0],
  overlapSensitive: false,
  modelDir: "",
  outputDirMode: "default",
  modelDirMode: "default",
  outputFormat: outputFormats[0],
  outputMux: "disable",
  muxKeepAudio: true,
  videoPrefer: true,
  archive: false,
  qaSpeed: -1,
  segmentSize: 600,
  timeline: true,
  separateOverlap: true,
  nonOverlap: nonOverlapModes[0],
  minStreamEnergyRatio: 0.03,
  pitchSemitones: 0,
  pitchPreserveTempo: true,
};
