// The recordings of a scenario's demo set, in the order the player plays them:
// the mix first, then its tracks.
import { assetPath } from "../../core/catalogue/asset-path.ts";
import { demoCaseFor, demoFilePath } from "../../../common/catalogue/demo-cases.ts";
import type { StemKind } from "../../../common/engine-api/engine-types.ts";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";

export interface DemoItem {
  file: string;
  /** Absent for the mix. */
  kind?: StemKind;
  /** Speaker number from 1. */
  n?: number;
  /** Page-relative address of the recording. */
  src: string;
}

export function demoPlaylist(caseKey: string): DemoItem[] {
  const demo = demoCaseFor(caseKey);
  if (!demo) return [];
  const mix: DemoItem = { file: demo.src, src: assetPath(demoFilePath(demo.group, demo.src)) };
  return [mix, ...demo.tracks.map((track) => ({ ...track, src: assetPath(demoFilePath(demo.group, track.file)) }))];
}

export function demoItemLabel(item: DemoItem | undefined, tr: (key: TextKey) => string, stemNames: Readonly<Partial<Record<StemKind, string>>>): string {
  if (!item?.kind) return tr("demo.original");
  if (item.n !== undefined) return fillPlaceholders(tr("sp.who"), { n: item.n });
  return stemNames[item.kind] ?? item.kind;
}

/** Where along the bar a pointer is, 0 to 1. */
export function seekFraction(pointerX: number, barLeft: number, barWidth: number): number {
  if (!(barWidth > 0)) return 0;
  return Math.min(1, Math.max(0, (pointerX - barLeft) / barWidth));
}

export type DemoPlayMode = { kind: "idle" } | { kind: "sequence"; position: number } | { kind: "single"; file: string };

/** After an item ends: a sequence moves on and loops; a single item stops. */
export function modeAfterEnded(mode: DemoPlayMode, endedFile: string, playlist: readonly DemoItem[]): DemoPlayMode {
  if (mode.kind !== "sequence") return { kind: "idle" };
  const position = playlist.findIndex((item) => item.file === endedFile);
  return { kind: "sequence", position: (position + 1) % playlist.length };
}
