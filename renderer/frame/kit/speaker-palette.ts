import { accentPresets } from "../../core/brand/accent-presets.ts";

// The violet stands in for the last accent preset's light colour, so a
// speaker drawn in it matches that accent exactly.
const lastAccentLight = accentPresets[accentPresets.length - 1]!.light;

/**
 * Ten colours that stay apart on both themes, for speakers, mixer lanes and
 * timeline segments. Neighbours differ in hue widely, since the first few
 * entries are the ones most screens show side by side.
 */
export const speakerPalette: readonly string[] = [
  "#3f7fe8",
  "#e8823a",
  "#2fae7c",
  "#df4f8e",
  "#cfa827",
  "#2fb0cf",
  "#e0574a",
  lastAccentLight,
  "#7bae38",
  "#8c7a64",
];

/** The colour of item `index` (from 0); the palette repeats every ten items. */
export function speakerColor(index: number): string {
  const count = speakerPalette.length;
  return speakerPalette[((Math.trunc(index) % count) + count) % count]!;
}
