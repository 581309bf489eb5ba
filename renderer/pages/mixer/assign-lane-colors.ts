import { speakerColor } from "../../frame/kit/speaker-palette.ts";
import type { MixerLane } from "./build-mixer-lanes.ts";

/** The source lane's palette colour, apart from the stems' own. */
const sourceColorIndex = 7;

/**
 * One colour per lane, in lane order. The first kind of stem takes the
 * accent and later kinds walk the palette, so a two-stem separation shows the
 * accent beside one palette colour. A kind listed twice moves its further lanes
 * along the palette by the number of earlier lanes of that kind; the first
 * kind's further lanes keep the accent, since it has no palette place.
 */
export function assignLaneColors(lanes: readonly MixerLane[], accent: string): string[] {
  const kinds = [...new Set(lanes.filter((lane) => lane.kind !== "origin").map((lane) => lane.kind))];
  const seen = new Map<string, number>();
  return lanes.map((lane) => {
    if (lane.color) return lane.color;
    if (lane.kind === "origin") return speakerColor(sourceColorIndex);
    const position = kinds.indexOf(lane.kind);
    const earlier = seen.get(lane.kind) ?? 0;
    seen.set(lane.kind, earlier + 1);
    return position === 0 ? accent : speakerColor(position + earlier);
  });
}
