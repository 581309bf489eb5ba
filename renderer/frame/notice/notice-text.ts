// What the banner shows of a notice: its lines, the one-line summary, whether it
// is long enough to need the dialog, and the dialog's title.
import { flattenNoticeLine } from "./flatten-notice-line.ts";

/** Beyond this many UTF-16 units a one-line notice no longer fits the strip. */
export const shortNoticeLength = 60;

const summarySeparator = "\u3000";
const headingLine = /^#{1,6}\s+(\S.*)$/u;

/** The lines with text: split at line feeds, trimmed, empty ones dropped. */
export function noticeLines(notice: string): string[] {
  return notice
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

export function noticeSummary(notice: string): string {
  return noticeLines(notice)
    .map(flattenNoticeLine)
    .filter((line) => line !== "")
    .join(summarySeparator);
}

export function isLongNotice(notice: string): boolean {
  const lines = noticeLines(notice);
  return lines.length > 1 || flattenNoticeLine(lines[0] ?? "").length > shortNoticeLength;
}

/** The text of a first line that is a Markdown heading, or none. */
export function noticeHeading(notice: string): string | undefined {
  const first = noticeLines(notice)[0];
  return first?.match(headingLine)?.[1]?.trim();
}
