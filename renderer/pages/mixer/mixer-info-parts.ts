/*
 * Builds the mixer's information line by collecting its parts in a fixed order and joining them
 * last, so a part left out leaves no stray separator.
 */
import type { TextKey } from "../../core/i18n/translate.ts";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { formatClock } from "../../frame/kit/display-format.ts";
import type { AudioFacts } from "../analysis/audio-facts.ts";

export const infoSeparator = " · ";

function channelText(channels: number, tr: (key: TextKey) => string): string {
  if (channels === 1) return tr("mix.mono");
  if (channels === 2) return tr("mix.stereo");
  return fillPlaceholder(tr("mix.channels"), "n", channels);
}

/** The information line: the length, then what analysis found, or the analysing note while it runs. */
export function mixerInfoText(
  durationSec: number,
  analysis: { analysing: boolean; facts?: AudioFacts },
  tr: (key: TextKey) => string,
): string {
  const parts = [formatClock(durationSec)];
  const { analysing, facts } = analysis;
  // A running analysis wins over facts that are already there.
  if (analysing) {
    parts.push(tr("mix.analyzing"));
  } else if (facts) {
    // 44100 becomes "44.1 kHz" and 48000 becomes "48.0 kHz".
    parts.push(`${(facts.sampleRate / 1000).toFixed(1)} kHz`, channelText(facts.channels, tr));
    // Only an undefined tempo is left out, whereas an empty key is dropped as well.
    if (facts.bpm !== undefined) parts.push(`${facts.bpm.toFixed(1)} BPM`);
    if (facts.key) parts.push(facts.key);
  }
  return parts.join(infoSeparator);
}
