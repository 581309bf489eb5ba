// Transport, gain and rate arithmetic of the mixer, apart from the media elements.

/** Used when neither the media nor the task tells the length. */
export const fallbackDurationSec = 60;

/** How far the back and forward buttons jump. */
export const skipSeconds = 5;

/** A solo started at the very end still plays this much. */
const soloTailSeconds = 0.05;

const rateCycle = [1, 1.5, 2, 0.5] as const;

/** A usable length: finite and above 0. */
export function isPositive(value: number | undefined | null): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** The measured length, else the task's, else one minute. */
export function effectiveDuration(measured: number | undefined, taskDuration: number | undefined): number {
  if (isPositive(measured)) return measured;
  if (isPositive(taskDuration)) return taskDuration;
  return fallbackDurationSec;
}

/** An element's own length while it knows it, else the mixer's. */
export function mediaDuration(elementDuration: number, duration: number): number {
  return isPositive(elementDuration) ? elementDuration : duration;
}

/** Where a solo clicked at `fraction` starts in a lane `duration` seconds long. */
export function soloStartTime(fraction: number, duration: number): number {
  return Math.max(0, Math.min(duration - soloTailSeconds, fraction * duration));
}

/** 1 -> 1.5 -> 2 -> 0.5 -> 1. */
export function nextPlaybackRate(rate: number): number {
  const index = rateCycle.indexOf(rate as (typeof rateCycle)[number]);
  return rateCycle[(index + 1) % rateCycle.length]!;
}

/** The rate button's face: shortest decimal form and "x". */
export function playbackRateLabel(rate: number): string {
  return `${rate}x`;
}

/** Mute silences a lane; unmute brings it back at full volume, not at its earlier level. */
export function toggledMute(volume: number): number {
  return volume > 0 ? 0 : 1;
}

export type VolumeIconKey = "volumeX" | "volumeDown" | "volume";

export function volumeIconKey(volume: number): VolumeIconKey {
  if (volume <= 0) return "volumeX";
  return volume < 0.5 ? "volumeDown" : "volume";
}

/** The slider shows whole percent. */
export function volumePercent(volume: number): number {
  return Math.round(volume * 100);
}
