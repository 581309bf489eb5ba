import { useState } from "react";
import { cleanSpeakerName, loadSpeakerNames, saveSpeakerNames, type SpeakerNames } from "./load-speaker-names.ts";

export type RenameSpeaker = (speaker: number, text: string) => void;

/**
 * A task's speaker names, loaded once when the view is made. Renaming shows
 * at once and is written through; an empty name brings back the default.
 */
export function useSpeakerNames(taskId: string): [SpeakerNames, RenameSpeaker] {
  const [names, setNames] = useState(() => loadSpeakerNames(taskId));
  const rename: RenameSpeaker = (speaker, text) => {
    const name = cleanSpeakerName(text);
    const next = new Map(names);
    if (name) next.set(speaker, name);
    else next.delete(speaker);
    setNames(next);
    saveSpeakerNames(taskId, next);
  };
  return [names, rename];
}
