// The menus of the processing and output settings: each value with the text that names it.
import type { OutputMux, QaSpeed } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { outputFormats, type MinStreamEnergyRatio, type NonOverlapMode, type OutputFormat, type SegmentSize } from "../../core/store/app-settings.ts";

/** A value and either a dictionary key or, for the few untranslated labels, the text itself. */
export type MenuEntry<V> = readonly [V, { key: TextKey } | { text: string }];

export const qaSpeedMenu: readonly MenuEntry<QaSpeed>[] = [
  [-1, { key: "set.qa.auto" }],
  [0, { key: "set.qa.1" }],
  [1, { key: "set.qa.2" }],
  [2, { key: "set.qa.3" }],
];

export const segmentSizeMenu: readonly MenuEntry<SegmentSize>[] = [
  [300, { key: "set.seg.5" }],
  [600, { key: "set.seg.10" }],
  [1800, { key: "set.seg.30" }],
  [3600, { key: "set.seg.60" }],
  [5400, { key: "set.seg.90" }],
];

export const outputMuxMenu: readonly MenuEntry<OutputMux>[] = [
  ["disable", { key: "set.mux.disable" }],
  ["rough", { key: "set.mux.rough" }],
  ["accurate", { key: "set.mux.accurate" }],
];

export const nonOverlapMenu: readonly MenuEntry<NonOverlapMode>[] = [
  ["keep", { key: "set.nonOverlap.keep" }],
  ["separate", { key: "set.nonOverlap.sep" }],
];

export const energyRatioMenu: readonly MenuEntry<MinStreamEnergyRatio>[] = [
  [0, { key: "set.weak.off" }],
  [0.01, { text: "1%" }],
  [0.03, { text: "3%" }],
  [0.05, { text: "5%" }],
  [0.1, { text: "10%" }],
];

/** Format names are the same in every language. */
export const outputFormatMenu: readonly MenuEntry<OutputFormat>[] = outputFormats.map((format) => [format, { text: format.toUpperCase() }]);

export function menuOptions<V>(menu: readonly MenuEntry<V>[], tr: (key: TextKey) => string): [V, string][] {
  return menu.map(([value, label]) => [value, "key" in label ? tr(label.key) : label.text]);
}

/** What a change of the quality-and-speed choice means, said in a toast. */
export function qaSpeedToastKey(value: QaSpeed): TextKey {
  return `set.qa.toast.${value}`;
}

export function outputMuxToastKey(value: OutputMux): TextKey {
  return `set.mux.toast.${value}`;
}
