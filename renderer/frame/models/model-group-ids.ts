// The cases the models page switches between, in the workspace's scenario order.
import { scenarioPresets } from "../../pages/workspace/scenario-presets.ts";
import type { TextKey } from "../../core/i18n/translate.ts";

export const modelGroupIds: readonly string[] = scenarioPresets.map((preset) => preset.id);

/** Every case of `modelGroupIds` has its label under this key; lookup shows the key itself for any other. */
export function modelGroupLabelKey(caseKey: string): TextKey {
  return `m.case.${caseKey}` as TextKey;
}
