/*
 * Checks the numbers behind the speaker timeline: which speakers are listed, how long each talks,
 * how long the timeline is, which segments stand in for missing ones, and the base name of a file.
 * Tasks come from testTask with just the fields a case needs. No page is rendered, since the
 * functions take plain tasks, segments and strings.
 */
import { describe, expect, test } from "vitest";
import type { TaskOutput } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { listedSpeakers, talkTime, timelineBaseName, timelineLength, timelineSegments } from "./speaker-timeline-facts.ts";

const speakerOutput = (id: string): TaskOutput => ({ id, kind: "speaker", fileName: `${id}.wav` });
/**
 * Segments count speakers from 0, the list from 1. Segment 3 ends before it starts and adds
 * nothing, so speaker 1 talks 4 + 0 + 2 = 6 seconds.
 */
const segments = [
  { id: "1", speaker: 0, startSec: 0, endSec: 4 },
  { id: "2", speaker: 1, startSec: 4, endSec: 5.5 },
  { id: "3", speaker: 0, startSec: 6, endSec: 5 },
  { id: "4", speaker: 0, startSec: 7, endSec: 9 },
];

describe("speaker timeline facts", () => {
  test("four announced speakers, segments of two and two speaker outputs list four, the silent two with no talk time", () => {
    const task = testTask("t", "done", {
      type: "speaker",
      speakerCount: 4,
      speakerSegments: segments,
      outputs: [speakerOutput("a"), speakerOutput("b"), { id: "o", kind: "origin", fileName: "o.wav" }],
    });
    const speakers = listedSpeakers(task, timelineSegments(task));
    expect(speakers).toEqual([1, 2, 3, 4]);
    expect(speakers.map((speaker) => talkTime(segments, speaker))).toEqual([6, 1.5, 0, 0]);
  });

  // The rows leave speakerCount out. A single segment of speaker 4 lists 4 + 1 = 5, because the
  // index starts at 0.
  test.each([
    ["the highest speaker in the segments", {}, [{ id: "x", speaker: 4, startSec: 0, endSec: 1 }], 5],
    ["the number of produced outputs", { outputs: [speakerOutput("a"), speakerOutput("b"), speakerOutput("c")] }, [], 3],
    ["nothing at all", {}, [], 0],
  ])("without a speaker count, %s decides", (_case, extra, given, count) => {
    const task = testTask("t", "done", { type: "speaker", speakerSegments: given, ...extra });
    expect(listedSpeakers(task, given)).toHaveLength(count);
  });

  // A range counts only when both ends are set and the end is the later one: 70 - 10 = 60. A
  // reversed or half-set range gives the duration, and a duration of 0 gives the fallback of 180.
  test.each([
    [{ rangeStart: 10, rangeEnd: 70, durationSec: 300 }, 60],
    [{ rangeStart: 70, rangeEnd: 10, durationSec: 300 }, 300],
    [{ rangeStart: 10, durationSec: 300 }, 300],
    [{ durationSec: 0 }, 180],
  ])("the length of %j is %i s", (extra, length) => {
    expect(timelineLength(testTask("t", "done", extra))).toBe(length);
  });

  test("a task without segments gets the made-up timeline of its length; an empty list stays empty", () => {
    const made = timelineSegments(testTask("t1", "done", { fileName: "talk.wav", durationSec: 30, speakerCount: 2 }));
    expect(made.map((segment) => segment.speaker)).toEqual([0, 0, 1, 1]);
    expect(made.at(-1)!.endSec).toBe(30);
    expect(timelineSegments(testTask("t1", "done", { speakerSegments: [] }))).toEqual([]);
  });

  test.each([
    ["meeting.final.mp3", "meeting.final"],
    ["meeting", "meeting"],
    ["Team   call.wav", "Team   call"],
    ["archive.", "archive"],
  ])("the base name of %j is %j", (fileName, base) => {
    expect(timelineBaseName(fileName)).toBe(base);
  });
});
