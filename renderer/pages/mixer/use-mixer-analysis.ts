import { useEffect, useState } from "react";
import { analyzeAudio } from "../analysis/analyze-audio.ts";
import type { AudioFacts, AudioSource } from "../analysis/audio-facts.ts";

export interface MixerAnalysis {
  analysing: boolean;
  facts?: AudioFacts;
}

interface AnalysisResult {
  source: AudioSource;
  facts?: AudioFacts;
}

/**
 * Analyses `source` whenever it changes. A result belongs to the source that
 * asked for it, so an answer for an earlier source is never shown, and the
 * request is aborted once the source changes or the mixer closes.
 */
export function useMixerAnalysis(source: AudioSource | undefined): MixerAnalysis {
  const [result, setResult] = useState<AnalysisResult>();

  useEffect(() => {
    if (source === undefined) return;
    const controller = new AbortController();
    analyzeAudio(source, { signal: controller.signal }).then(
      (facts) => {
        if (!controller.signal.aborted) setResult({ source, facts });
      },
      () => {
        if (!controller.signal.aborted) setResult({ source });
      },
    );
    return () => controller.abort();
  }, [source]);

  if (source === undefined) return { analysing: false };
  if (result?.source !== source) return { analysing: true };
  return { analysing: false, facts: result.facts };
}
