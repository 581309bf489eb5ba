/*
 * Shows the length and analysis results as one text from `mixerInfoText`, passing it the current
 * translator so that the wording follows the chosen language.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { MixerAnalysis } from "./use-mixer-analysis.ts";
import { mixerInfoText } from "./mixer-info-parts.ts";

export interface MixerInfoLineProps {
  durationSec: number;
  analysis: MixerAnalysis;
}

export function MixerInfoLine({ durationSec, analysis }: MixerInfoLineProps) {
  const { tr } = useI18n();
  return (
    <div data-slot="mixer-info-line" className="text-xs text-(--text-3) tabular-nums">
      {mixerInfoText(durationSec, analysis, tr)}
    </div>
  );
}
