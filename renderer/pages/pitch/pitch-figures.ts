// The numbers the pitch screens show for a semitone shift: the shift itself,
// the frequency ratio it multiplies by and that ratio as a percentage change.
import type { PitchOptions, Task } from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "../../core/store/app-settings.ts";

export const minSemitones = -12;
export const maxSemitones = 12;

/** The one-click shifts of the side panel, in display order. */
export const quickSemitoneValues = [-12, -5, -2, 0, 2, 5, 12] as const;

/** A positive shift carries its sign, so +2 and -2 read alike. */
export function formatSemitones(semitones: number): string {
  return semitones > 0 ? `+${semitones}` : String(semitones);
}

/** The factor every frequency is multiplied by: one octave up doubles it. */
export function pitchRatio(semitones: number): number {
  return 2 ** (semitones / 12);
}

/** The frequency change in percent; exactly 0 for no shift. */
export function pitchChangePercent(semitones: number): number {
  return semitones === 0 ? 0 : (pitchRatio(semitones) - 1) * 100;
}

export function formatPitchChange(semitones: number): string {
  const change = pitchChangePercent(semitones);
  return `${change > 0 ? "+" : ""}${change.toFixed(1)}%`;
}

export function formatPitchRatio(semitones: number): string {
  return `×${pitchRatio(semitones).toFixed(4)}`;
}

export function clampSemitones(semitones: number): number {
  return Math.min(maxSemitones, Math.max(minSemitones, semitones));
}

/** What the next pitch run will do: the two settings at this moment. */
export function pitchOptionsFrom(settings: Pick<AppSettings, "pitchSemitones" | "pitchPreserveTempo">): Required<PitchOptions> {
  return { semitones: settings.pitchSemitones, preserveTempo: settings.pitchPreserveTempo };
}

/** What a pitch task was made with; older records may lack either member. */
export function taskPitchOptions(task: Pick<Task, "semitones" | "preserveTempo">): Required<PitchOptions> {
  return { semitones: task.semitones ?? 0, preserveTempo: task.preserveTempo ?? true };
}

export function samePitchOptions(a: Required<PitchOptions>, b: Required<PitchOptions>): boolean {
  return a.semitones === b.semitones && a.preserveTempo === b.preserveTempo;
}
