// Display formatters shared by every screen. Pure: bad input never throws, it
// shows as the missing mark (or 0:00 for the demo player's clock).

/** What a screen shows where a value is missing; never 0 or an empty text. */
export const missingMark = "—";

type MaybeNumber = number | null | undefined;

function isNumber(value: MaybeNumber): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

function minutesAndSeconds(wholeSeconds: number): string {
  return `${Math.floor(wholeSeconds / 60)}:${pad2(wholeSeconds % 60)}`;
}

/** m:ss with unbounded minutes (no hour field), rounded to whole seconds. */
export function formatClock(seconds: MaybeNumber): string {
  if (!isNumber(seconds)) return missingMark;
  const whole = Math.round(seconds);
  // Meant for 0 and more; a negative time still reads as a signed clock
  // rather than as garbage from flooring a negative number.
  return whole < 0 ? `-${minutesAndSeconds(-whole)}` : minutesAndSeconds(whole);
}

/** As `formatClock`, but a negative value counts as missing. */
export function formatNonNegativeClock(seconds: MaybeNumber): string {
  if (!isNumber(seconds) || seconds < 0) return missingMark;
  return formatClock(Math.round(seconds));
}

/** 45s, 2m5s, 2m, 1h1m, 2h; seconds are dropped from one hour up. */
export function formatDurationShort(seconds: MaybeNumber): string {
  if (!isNumber(seconds) || seconds <= 0) return missingMark;
  const whole = Math.round(seconds);
  if (whole < 60) return `${whole}s`;
  const minutes = Math.floor(whole / 60);
  const restSeconds = whole % 60;
  if (minutes < 60) return restSeconds ? `${minutes}m${restSeconds}s` : `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const restMinutes = minutes % 60;
  return restMinutes ? `${hours}h${restMinutes}m` : `${hours}h`;
}

/** A ratio of 0..1 as a whole percentage. */
export function formatPercent(ratio: MaybeNumber): string {
  // A non-finite ratio (a division by a zero total) is as good as missing.
  if (!isNumber(ratio)) return missingMark;
  return `${Math.round(ratio * 100)}%`;
}

/** Processing speed in times real time, one decimal. */
export function formatSpeedFactor(factor: MaybeNumber): string {
  if (!isNumber(factor) || factor <= 0) return missingMark;
  return `${factor.toFixed(1)}×`;
}

function localDate(timestamp: MaybeNumber): Date | undefined {
  if (!isNumber(timestamp)) return undefined;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** HH:MM in local time, from a millisecond timestamp. */
export function formatTimeOfDay(timestamp: MaybeNumber): string {
  const date = localDate(timestamp);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : missingMark;
}

/** YYYY-MM-DD in local time, from a millisecond timestamp. */
export function formatDate(timestamp: MaybeNumber): string {
  const date = localDate(timestamp);
  if (!date) return missingMark;
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The demo player's clock: whole seconds cut down, bad input as 0:00. */
export function formatMinSec(seconds: MaybeNumber): string {
  const safe = isNumber(seconds) && seconds > 0 ? seconds : 0;
  return minutesAndSeconds(Math.floor(safe));
}
