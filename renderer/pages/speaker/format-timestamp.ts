import { roundMillis } from "./round-millis.ts";

function pad(value: number, digits = 2): string {
  return String(value).padStart(digits, "0");
}

/**
 * HH:MM:SS, with `,mmm` (or another separator) when asked. With milliseconds
 * the time is rounded to whole milliseconds first, so 1.9996 s reads
 * 00:00:02,000; without, every part is cut down.
 */
export function formatTimestamp(seconds: number, withMillis = false, separator = ","): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  if (!withMillis) {
    const hours = Math.floor(safe / 3600);
    const minutes = Math.floor((safe % 3600) / 60);
    const wholeSeconds = Math.floor(safe % 60);
    return `${pad(hours)}:${pad(minutes)}:${pad(wholeSeconds)}`;
  }
  // Rounded as the CSV and JSON layouts round, so every layout agrees on a time.
  const totalMillis = Math.round(roundMillis(safe) * 1000);
  const hours = Math.floor(totalMillis / 3_600_000);
  const minutes = Math.floor((totalMillis % 3_600_000) / 60_000);
  const wholeSeconds = Math.floor((totalMillis % 60_000) / 1000);
  return `${pad(hours)}:${pad(minutes)}:${pad(wholeSeconds)}${separator}${pad(totalMillis % 1000, 3)}`;
}
