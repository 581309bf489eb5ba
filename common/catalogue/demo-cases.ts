// Sample tracks shipped with the page, one folder per scenario, so the demo
// engine can point a sample task's outputs at real audio.
import type { StemKind } from "../engine-api/engine-types.ts";

export interface DemoTrack {
  /** File name without extension. */
  file: string;
  kind: StemKind;
  /** Speaker number from 1; speaker case only. */
  n?: number;
}

export interface DemoCase {
  /** Folder of the case's files under the demo root. */
  group: string;
  /** File name of the mixed source, without extension. */
  src: string;
  tracks: DemoTrack[];
}

/** Application-absolute folder under which the page serves the demo files. */
export const demoAssetRoot = "/demo/";

const demoFileExtension = ".mp3";

export const demoCases: Readonly<Record<string, DemoCase>> = {
  vocals: {
    group: "vocalremove",
    src: "vocalremove_src",
    tracks: [
      { file: "vocals", kind: "vocals" },
      { file: "accompaniment", kind: "instrum" },
    ],
  },
  karaoke: {
    group: "karaoke",
    src: "karaoke_src",
    tracks: [
      { file: "instrum", kind: "instrum" },
      { file: "vocals", kind: "vocals" },
    ],
  },
  multi: {
    group: "stems",
    src: "stems_src",
    tracks: [
      { file: "guitar", kind: "guitar" },
      { file: "piano", kind: "piano" },
      { file: "drums", kind: "drums" },
      { file: "bass", kind: "bass" },
      { file: "other", kind: "other" },
    ],
  },
  dialogue: {
    group: "movie",
    src: "movie_src",
    tracks: [
      { file: "dialogue", kind: "dialogue" },
      { file: "bgm", kind: "bgm" },
      { file: "sfx", kind: "sfx" },
    ],
  },
  speech: {
    group: "speech",
    src: "speech_src",
    tracks: [
      { file: "speech", kind: "speech" },
      { file: "clean", kind: "dry" },
    ],
  },
  speaker: {
    group: "speaker",
    src: "speaker_src",
    tracks: [
      { file: "spk1", kind: "speaker", n: 1 },
      { file: "spk2", kind: "speaker", n: 2 },
      { file: "spk3", kind: "speaker", n: 3 },
    ],
  },
};

/** The demo case of a scenario; the denoise scenario and unknown keys have none. */
export function demoCaseFor(caseKey: string | undefined): DemoCase | undefined {
  return caseKey && Object.hasOwn(demoCases, caseKey) ? demoCases[caseKey] : undefined;
}

/** Address of a demo file: the root, the case folder, the file and the mp3 extension. */
export function demoFilePath(group: string, file: string): string {
  return `${demoAssetRoot}${group}/${file}${demoFileExtension}`;
}
