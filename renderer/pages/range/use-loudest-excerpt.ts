// The loudest-excerpt search of the range dialog. The dialog's content lives
// for one task: when it goes (closed, or another task) the running search is
// aborted and its answer never lands.
import { useCallback, useEffect, useRef, useState } from "react";
import type { AudioSource, ExcerptRange } from "../analysis/audio-facts.ts";
import { findLoudestExcerpt } from "../analysis/analyze-audio.ts";
import { trialSeconds } from "./range-bounds.ts";

export interface LoudestExcerptSearch {
  detecting: boolean;
  detect: () => void;
}

export function useLoudestExcerpt(source: AudioSource | undefined, searchAtOnce: boolean, onFound: (excerpt: ExcerptRange) => void): LoudestExcerptSearch {
  const [detecting, setDetecting] = useState(searchAtOnce && source !== undefined);
  const running = useRef<AbortController | null>(null);
  const found = useRef(onFound);
  useEffect(() => {
    found.current = onFound;
  });

  const launch = useCallback(() => {
    if (source === undefined) return;
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    void findLoudestExcerpt(source, trialSeconds, { signal: controller.signal }).then((excerpt) => {
      if (controller.signal.aborted) return;
      if (excerpt) found.current(excerpt);
      setDetecting(false);
    });
  }, [source]);

  // The first search's detecting state is the initial state.
  useEffect(() => {
    if (searchAtOnce) launch();
    return () => running.current?.abort();
  }, [searchAtOnce, launch]);

  const detect = () => {
    if (source === undefined) return;
    setDetecting(true);
    launch();
  };
  return { detecting, detect };
}
