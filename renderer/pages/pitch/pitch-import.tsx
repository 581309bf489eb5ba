// The pitch page's drop zone: every file becomes a pitch task with the shift
// and tempo choice of this moment. Only other pitch tasks count as duplicates.
import { useCallback } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { ImportArea } from "../workspace/import-area.tsx";
import { pitchOptionsFrom } from "./pitch-figures.ts";

/** The case key of pitch tasks; the URL import passes it on as well. */
const pitchCaseKey = "pitch";

function pitchTasksOf(tasks: readonly Task[]): Task[] {
  return tasks.filter((task) => task.type === "pitch");
}

export function PitchImport() {
  const { state } = useStore();
  const { pitchSemitones, pitchPreserveTempo } = state.settings;
  const pitch = pitchOptionsFrom({ pitchSemitones, pitchPreserveTempo });
  const { semitones, preserveTempo } = pitch;
  const buildTask = useCallback(() => ({ type: "pitch" as const, caseKey: pitchCaseKey, semitones, preserveTempo }), [semitones, preserveTempo]);
  return <ImportArea caseKey={pitchCaseKey} pitch={pitch} dedupeScope={pitchTasksOf} buildTask={buildTask} />;
}
