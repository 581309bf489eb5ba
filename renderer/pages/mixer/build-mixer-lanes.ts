import type { StemLabelTable } from "../../../common/catalogue/stem-labels.ts";
import { demoAssetRoot } from "../../../common/catalogue/demo-cases.ts";
import type { StemKind, Task, TaskOutput } from "../../../common/engine-api/engine-types.ts";
import { speakerColor } from "../../frame/kit/speaker-palette.ts";

/** One row of the mixer: the task's source or one produced stem. */
export interface MixerLane {
  /** The output's id; the source lane without an origin output uses the kind's name. */
  id: string;
  kind: StemKind;
  label: string;
  /** File name shown in the video window. */
  fileName: string;
  /** Explicit lane colour; speaker lanes only. */
  color?: string;
  /** Playable address of the lane's audio. */
  url?: string;
  path?: string;
  videoPath?: string;
  videoUrl?: string;
}

/** Display name of a speaker counted from 1. */
export type SpeakerNameOf = (speaker: number) => string;

const originKind: StemKind = "origin";

function isDemoPath(path: string | undefined): path is string {
  return !!path && path.startsWith(demoAssetRoot);
}

function sourceLane(task: Task, origin: TaskOutput | undefined, labels: StemLabelTable): MixerLane {
  const demoSource = isDemoPath(task.srcPath) ? task.srcPath : undefined;
  const localSource = task.srcPath && !demoSource ? task.srcPath : undefined;
  return {
    id: origin?.id || originKind,
    kind: originKind,
    label: labels[originKind],
    fileName: task.fileName,
    url: origin?.url || task.sourceUrl || demoSource,
    path: origin?.path || localSource,
    videoPath: origin?.videoPath || undefined,
    videoUrl: origin?.videoUrl || undefined,
  };
}

/**
 * The source lane first, then one lane per produced stem in output order,
 * leaving out the deleted ones. A speaker keeps its number (its place among
 * all produced outputs, deleted ones included), so names and colours do not
 * shift when another speaker is deleted.
 */
export function buildMixerLanes(
  task: Task,
  labels: StemLabelTable,
  deleted: ReadonlySet<string>,
  speakerNameOf?: SpeakerNameOf,
): MixerLane[] {
  const origin = task.outputs.find((output) => output.kind === originKind);
  const lanes = [sourceLane(task, origin, labels)];
  const produced = task.outputs.filter((output) => output.kind !== originKind);
  produced.forEach((output, index) => {
    if (deleted.has(output.id)) return;
    const speaker = index + 1;
    const named = speakerNameOf !== undefined && output.kind === "speaker";
    lanes.push({
      id: output.id,
      kind: output.kind,
      label: named ? speakerNameOf(speaker) : labels[output.kind] || output.kind,
      fileName: output.fileName,
      color: named ? speakerColor(speaker - 1) : undefined,
      url: output.url || undefined,
      path: output.path || undefined,
      videoPath: output.videoPath || undefined,
      videoUrl: output.videoUrl || undefined,
    });
  });
  return lanes;
}
