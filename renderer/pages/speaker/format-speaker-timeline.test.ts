/*
 * Feeds one small set of awkward segments through every export layout and compares whole texts, so
 * a changed blank, comma or line break fails a test. Text layouts are compared as strings, while
 * JSON is parsed, with separate checks for its indentation and member order. Further tests cover
 * the list of offered formats, names that carry markup and an unknown format key. The segments are
 * shared by the tests, so the formatter must not reorder them.
 */
import { describe, expect, test } from "vitest";
import type { SpeakerSegment } from "../../../common/engine-api/engine-types.ts";
import { formatSpeakerTimeline, type TimelineNaming } from "./format-speaker-timeline.ts";
import { timelineFormats } from "./timeline-formats.ts";

// Given out of order: two segments share a start, one ends before it starts,
// one starts past the hour.
const segments: SpeakerSegment[] = [
  { id: "c", speaker: 1, startSec: 3661.5, endSec: 3663.25 },
  { id: "b", speaker: 0, startSec: 1.2, endSec: 4.0005 },
  { id: "a", speaker: 0, startSec: 1.2, endSec: 2 },
  { id: "d", speaker: 2, startSec: 10, endSec: 9 },
];

/**
 * Keyed from 1 while segments count speakers from 0, so segment speaker 1 looks up key 2, finds
 * nothing and reads "Speaker 2". The quotes and the comma in the names test the CSV quoting.
 */
const names: Record<number, string> = { 1: 'Ann "the host"', 3: "Bo, Jr." };
const naming: TimelineNaming = { nameOf: (speaker) => names[speaker] ?? `Speaker ${speaker}`, baseName: "Team   call" };

/**
 * Worked case: the end 4.0005 rounds up to 4.001 wherever milliseconds are written, but the txt
 * layout cuts it to 00:00:04. The segment from 10 to 9 keeps both its times and gets a duration of
 * 0.
 */
const expected: Record<string, string> = {
  srt: [
    "1",
    "00:00:01,200 --> 00:00:02,000",
    'Ann "the host"',
    "",
    "2",
    "00:00:01,200 --> 00:00:04,001",
    'Ann "the host"',
    "",
    "3",
    "00:00:10,000 --> 00:00:09,000",
    "Bo, Jr.",
    "",
    "4",
    "01:01:01,500 --> 01:01:03,250",
    "Speaker 2",
  ].join("\n"),
  vtt: [
    "WEBVTT",
    "",
    "",
    "",
    "1",
    "00:00:01.200 --> 00:00:02.000",
    'Ann "the host"',
    "",
    "2",
    "00:00:01.200 --> 00:00:04.001",
    'Ann "the host"',
    "",
    "3",
    "00:00:10.000 --> 00:00:09.000",
    "Bo, Jr.",
    "",
    "4",
    "01:01:01.500 --> 01:01:03.250",
    "Speaker 2",
  ].join("\n"),
  txt: [
    '[Ann "the host"] 00:00:01 - 00:00:02',
    '[Ann "the host"] 00:00:01 - 00:00:04',
    "[Bo, Jr.] 00:00:10 - 00:00:09",
    "[Speaker 2] 01:01:01 - 01:01:03",
  ].join("\n"),
  csv: [
    "index,speaker,start,end,duration",
    '1,"Ann ""the host""",1.2,2,0.8',
    '2,"Ann ""the host""",1.2,4.001,2.801',
    '3,"Bo, Jr.",10,9,0',
    '4,"Speaker 2",3661.5,3663.25,1.75',
  ].join("\n"),
  rttm: [
    "SPEAKER Team_call 1 1.200 0.800 <NA> <NA> spk1 <NA> <NA>",
    "SPEAKER Team_call 1 1.200 2.801 <NA> <NA> spk1 <NA> <NA>",
    "SPEAKER Team_call 1 10.000 0.000 <NA> <NA> spk3 <NA> <NA>",
    "SPEAKER Team_call 1 3661.500 1.750 <NA> <NA> spk2 <NA> <NA>",
  ].join("\n"),
};

describe("formatSpeakerTimeline", () => {
  test.each(Object.keys(expected))("%s: sorted by start then end, names escaped where the layout needs it", (key) => {
    expect(formatSpeakerTimeline(segments, key, naming)).toBe(expected[key]);
  });

  test("json: members in order, speakers that speak, durations rounded, quotes escaped", () => {
    const text = formatSpeakerTimeline(segments, "json", naming);
    // Pins the two-space indentation and the first members, which parsing would hide. The three
    // blanks in the file name stay here, whereas the rttm layout turns them into one underscore.
    expect(text.startsWith('{\n  "file": "Team   call",\n  "speakerCount": 3,')).toBe(true);
    expect(JSON.parse(text)).toEqual({
      file: "Team   call",
      speakerCount: 3,
      segmentCount: 4,
      speakers: [
        { id: "spk1", name: 'Ann "the host"', duration: 3.601 },
        { id: "spk2", name: "Speaker 2", duration: 1.75 },
        { id: "spk3", name: "Bo, Jr.", duration: 0 },
      ],
      segments: [
        { index: 1, start: 1.2, end: 2, duration: 0.8, speaker_id: "spk1", speaker: 'Ann "the host"' },
        { index: 2, start: 1.2, end: 4.001, duration: 2.801, speaker_id: "spk1", speaker: 'Ann "the host"' },
        { index: 3, start: 10, end: 9, duration: 0, speaker_id: "spk3", speaker: "Bo, Jr." },
        { index: 4, start: 3661.5, end: 3663.25, duration: 1.75, speaker_id: "spk2", speaker: "Speaker 2" },
      ],
    });
    // `toEqual` ignores the order of members, so the order is checked on its own.
    expect(Object.keys(JSON.parse(text).segments[0])).toEqual(["index", "start", "end", "duration", "speaker_id", "speaker"]);
  });

  // The key list is compared in full, so adding or moving a format means changing this test too.
  // The ids are noted beforehand because sorting the caller's array in place would go unseen in
  // the texts.
  test("every layout is offered in the menu, none ends with a line feed, and the input keeps its order", () => {
    const before = segments.map((segment) => segment.id);
    for (const { key } of timelineFormats) {
      const text = formatSpeakerTimeline(segments, key, naming);
      expect(text.length).toBeGreaterThan(0);
      expect(text.endsWith("\n")).toBe(false);
    }
    expect(timelineFormats.map((format) => format.key)).toEqual(["srt", "vtt", "txt", "csv", "json", "rttm"]);
    expect(segments.map((segment) => segment.id)).toEqual(before);
  });

  // Each layout treats the same name in its own way: srt puts `{\}` after the opening `<`, vtt
  // writes entities for `<`, `>` and `&`, and txt and csv leave the markup alone.
  test.each([
    ["srt", "1\n00:00:01,200 --> 00:00:02,000\n<{\\}Co> --> & Ann Lee"],
    ["vtt", "WEBVTT\n\n\n\n1\n00:00:01.200 --> 00:00:02.000\n&lt;Co&gt; --&gt; &amp; Ann Lee"],
    ["txt", "[<Co> --> & Ann Lee] 00:00:01 - 00:00:02"],
    ["csv", 'index,speaker,start,end,duration\n1,"<Co> --> & Ann Lee",1.2,2,0.8'],
  ])("%s: a stored name with markup and a blank line stays on its cue's one line", (key, text) => {
    // The blank line inside the name would end a subtitle cue early; all four layouts must turn it
    // into a single blank.
    const marked: TimelineNaming = { nameOf: () => "<Co> --> & Ann\n\nLee", baseName: "call" };
    expect(formatSpeakerTimeline([segments[2]!], key, marked)).toBe(text);
  });

  test("an unknown key gives no text", () => {
    expect(formatSpeakerTimeline(segments, "docx", naming)).toBe("");
  });
});
