// The six text layouts of a speaker timeline. Pure: names come in through
// `nameOf`, so the same segments export with whatever the user called them.
import type { SpeakerSegment } from "../../../common/engine-api/engine-types.ts";
import { formatTimestamp } from "./format-timestamp.ts";
import { roundMillis } from "./round-millis.ts";
import { segmentDuration } from "./segment-duration.ts";
import { singleLine, subRipCueText, webVttCueText } from "./subtitle-cue-text.ts";

/**
 * Segments count speakers from 0 and this interface from 1, so callers in this module add 1 before
 * they ask for a name.
 */
export interface TimelineNaming {
  /** Display name of a speaker counted from 1. */
  nameOf: (speaker: number) => string;
  /** The source's file name without its extension. */
  baseName: string;
}

const cueArrow = " --> ";
const webVttHeader = "WEBVTT";
const plainTextSeparator = " - ";
const csvHeader = "index,speaker,start,end,duration";
const speakerIdPrefix = "spk";

/** Shortest decimal form of a value already rounded to milliseconds, never in exponent form. */
function decimal(value: number): string {
  const text = String(value);
  return text.includes("e") ? value.toFixed(3).replace(/\.?0+$/, "") : text;
}

/**
 * Doubling inner quotes keeps them from ending the field: `Ann "the host"` becomes `"Ann ""the
 * host"""`. Names are quoted even when they need not be, so a comma in one never starts a new
 * column.
 */
function csvQuoted(text: string): string {
  return `"${text.replaceAll('"', '""')}"`;
}

/**
 * Sorts a copy, since the caller's array is read-only. Equal starts are ordered by end, and
 * segments equal in both keep their given order because the sort is stable. The unrounded times
 * are compared.
 */
function sortedSegments(segments: readonly SpeakerSegment[]): SpeakerSegment[] {
  return [...segments].sort((a, b) => a.startSec - b.startSec || a.endSec - b.endSec);
}

/**
 * Numbers the cues by their place in the array, so it must be given sorted segments. `separator`
 * stands before the milliseconds, a comma for srt and a dot for vtt, and `cueText` does the
 * escaping that the format needs. The caller puts the blank line between blocks.
 */
function subtitleBlocks(segments: SpeakerSegment[], naming: TimelineNaming, separator: string, cueText: (name: string) => string): string[] {
  return segments.map((segment, index) =>
    [
      String(index + 1),
      formatTimestamp(segment.startSec, true, separator) + cueArrow + formatTimestamp(segment.endSec, true, separator),
      cueText(naming.nameOf(segment.speaker + 1)),
    ].join("\n"),
  );
}

function jsonTimeline(segments: SpeakerSegment[], naming: TimelineNaming): string {
  // Sums unrounded durations and rounds only on output, so rounding errors don't add up: 0.8 +
  // 2.8005 gives 3.6005, written as 3.601. A speaker without segments gets no entry and isn't
  // counted.
  const talkTime = new Map<number, number>();
  for (const segment of segments) {
    const speaker = segment.speaker + 1;
    talkTime.set(speaker, (talkTime.get(speaker) ?? 0) + segmentDuration(segment));
  }
  // The map holds speakers in order of first appearance. The comparison is numeric because the
  // default sort compares as text and would put 10 before 2.
  const speakers = [...talkTime.keys()].sort((a, b) => a - b);
  const document = {
    file: naming.baseName,
    speakerCount: speakers.length,
    segmentCount: segments.length,
    speakers: speakers.map((speaker) => ({
      id: speakerIdPrefix + speaker,
      name: naming.nameOf(speaker),
      duration: roundMillis(talkTime.get(speaker)!),
    })),
    segments: segments.map((segment, index) => ({
      index: index + 1,
      start: roundMillis(segment.startSec),
      end: roundMillis(segment.endSec),
      duration: roundMillis(segmentDuration(segment)),
      speaker_id: speakerIdPrefix + (segment.speaker + 1),
      speaker: naming.nameOf(segment.speaker + 1),
    })),
  };
  return JSON.stringify(document, null, 2);
}

/**
 * Uses the numbered speaker id instead of the name, so renaming a speaker doesn't change this
 * layout and no name can bring a blank into a field. `toFixed(3)` keeps the trailing zeros: 1.2 is
 * written as 1.200.
 */
function rttmLine(segment: SpeakerSegment, fileId: string): string {
  const start = roundMillis(segment.startSec).toFixed(3);
  const duration = roundMillis(segmentDuration(segment)).toFixed(3);
  return `SPEAKER ${fileId} 1 ${start} ${duration} <NA> <NA> ${speakerIdPrefix}${segment.speaker + 1} <NA> <NA>`;
}

/** The export text of `segments` in the layout `formatKey`; an unknown key gives the empty text. */
export function formatSpeakerTimeline(segments: readonly SpeakerSegment[], formatKey: string, givenNaming: TimelineNaming): string {
  // Flattens names once for every layout, because a line break in a name would split a cue or a
  // row. Escaping comes later, per layout.
  const naming: TimelineNaming = { ...givenNaming, nameOf: (speaker) => singleLine(givenNaming.nameOf(speaker)) };
  const sorted = sortedSegments(segments);
  const nameAt = (segment: SpeakerSegment) => naming.nameOf(segment.speaker + 1);
  switch (formatKey) {
    case "srt":
      return subtitleBlocks(sorted, naming, ",", subRipCueText).join("\n\n");
    case "vtt":
      // The three empty entries give three blank lines between the header and the first cue.
      // Without segments the header still remains, so the result isn't empty.
      return [webVttHeader, "", "", "", subtitleBlocks(sorted, naming, ".", webVttCueText).join("\n\n")].join("\n");
    case "txt":
      return sorted
        .map((segment) => `[${nameAt(segment)}] ${formatTimestamp(segment.startSec)}${plainTextSeparator}${formatTimestamp(segment.endSec)}`)
        .join("\n");
    case "csv":
      // Start, end and duration are each rounded from the unrounded times, so the duration is not
      // the difference of the two rounded columns by construction.
      return [
        csvHeader,
        ...sorted.map((segment, index) =>
          [
            String(index + 1),
            csvQuoted(nameAt(segment)),
            decimal(roundMillis(segment.startSec)),
            decimal(roundMillis(segment.endSec)),
            decimal(roundMillis(segmentDuration(segment))),
          ].join(","),
        ),
      ].join("\n");
    case "json":
      return jsonTimeline(sorted, naming);
    case "rttm": {
      // The fields of an RTTM line are parted by blanks, so a blank in the file name would shift
      // the ones after it. "Team   call" becomes "Team_call".
      const fileId = naming.baseName.replace(/\s+/g, "_");
      return sorted.map((segment) => rttmLine(segment, fileId)).join("\n");
    }
    default:
      return "";
  }
}
