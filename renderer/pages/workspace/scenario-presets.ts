// The seven scenarios the workspace offers, in display order. The models page
// groups its models in the same order.
import type { TaskType } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";

export interface ScenarioPreset {
  /** The case key tasks of this scenario carry. */
  id: string;
  nameKey: TextKey;
  descKey: TextKey;
  taskType: TaskType;
  /** Shown first and marked on the scenario chips. */
  featured: boolean;
}

export const scenarioPresets: readonly ScenarioPreset[] = [
  { id: "speaker", taskType: "speaker", featured: true, nameKey: "preset.speaker", descKey: "preset.speaker.d" },
  { id: "karaoke", taskType: "vr", featured: true, nameKey: "preset.karaoke", descKey: "preset.karaoke.d" },
  { id: "dialogue", taskType: "vr", featured: true, nameKey: "preset.dialogue", descKey: "preset.dialogue.d" },
  { id: "multi", taskType: "vr", featured: false, nameKey: "preset.multi", descKey: "preset.multi.d" },
  { id: "vocals", taskType: "vr", featured: false, nameKey: "preset.vocals", descKey: "preset.vocals.d" },
  { id: "speech", taskType: "vr", featured: false, nameKey: "preset.speech", descKey: "preset.speech.d" },
  { id: "denoise", taskType: "vr", featured: false, nameKey: "preset.denoise", descKey: "preset.denoise.d" },
];

/** The scenario of a case key; an unknown key falls back to the first scenario. */
export function presetFor(presetId: string): ScenarioPreset {
  return scenarioPresets.find((preset) => preset.id === presetId) ?? scenarioPresets[0]!;
}
