/*
 * Tests how a task's outputs become mixer lanes and how those lanes get their colours.
 * `buildMixerLanes` puts a source lane first and drops the deleted outputs, then
 * `assignLaneColors` returns one colour per lane in the same order. The two steps meet in the
 * lane's `color`: named speaker lanes bring a fixed one, while the others leave it undefined and
 * are coloured by kind.
 */
import { describe, expect, test } from "vitest";
import { stemLabels } from "../../../common/catalogue/stem-labels.ts";
import type { TaskOutput } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { speakerPalette } from "../../frame/kit/speaker-palette.ts";
import { assignLaneColors } from "./assign-lane-colors.ts";
import { buildMixerLanes } from "./build-mixer-lanes.ts";

const labels = stemLabels("en");
/**
 * Stands for "nothing deleted": this argument holds the ids of outputs to leave out.
 */
const none = new Set<string>();
/**
 * The colour expected on the first stem kind.
 */
const accent = "#123456";

/**
 * The file name follows from the id, so "v" gives "v.wav"; `extra` is spread last and can override
 * any field.
 */
function output(id: string, kind: TaskOutput["kind"], extra: Partial<TaskOutput> = {}): TaskOutput {
  return { id, kind, fileName: `${id}.wav`, ...extra };
}

describe("buildMixerLanes", () => {
  test("the source lane comes first from the origin output, then the stems in output order", () => {
    // The origin output sits in the middle so that the test proves it is moved to the front. Its
    // lane takes the file name from the task, "song.mp3" and not "o.wav", but the address from the
    // output, "u-o" and not the task's `sourceUrl`.
    const task = testTask("t", "done", {
      fileName: "song.mp3",
      sourceUrl: "http://127.0.0.1:9/files/song.mp3",
      outputs: [
        output("v", "vocals", { url: "u-v", path: "/out/v.wav" }),
        output("o", "origin", { url: "u-o", path: "/out/o.wav", videoPath: "/out/o.mp4", videoUrl: "u-ov" }),
        output("i", "instrum", { url: "u-i" }),
      ],
    });
    expect(buildMixerLanes(task, labels, none)).toEqual([
      { id: "o", kind: "origin", label: "Original", fileName: "song.mp3", url: "u-o", path: "/out/o.wav", videoPath: "/out/o.mp4", videoUrl: "u-ov" },
      { id: "v", kind: "vocals", label: "Vocals", fileName: "v.wav", url: "u-v", path: "/out/v.wav" },
      { id: "i", kind: "instrum", label: "Instrumental", fileName: "i.wav", url: "u-i" },
    ]);
  });

  // Each row gives the case name, the extra task fields and the expected address and path. The
  // last row matters most: a local path must not end up as an address.
  test.each([
    ["the task's address", { sourceUrl: "http://x/s.wav", srcPath: "/home/me/s.wav" }, { url: "http://x/s.wav", path: "/home/me/s.wav" }],
    ["a demo path as the address", { srcPath: "/demo/karaoke/karaoke_src.mp3" }, { url: "/demo/karaoke/karaoke_src.mp3" }],
    ["a local path as the file only", { srcPath: "/home/me/s.wav" }, { path: "/home/me/s.wav" }],
  ])("without an origin output the source lane takes %s", (_case, extra, expected) => {
    const [source] = buildMixerLanes(testTask("t", "done", extra), labels, none);
    expect(source).toMatchObject({ id: "origin", kind: "origin", fileName: "t.wav" });
    // The undefined defaults make a field that a row leaves out a demand too: the demo row also
    // requires that `path` is undefined. `toMatchObject` alone would let an extra value pass.
    expect({ url: source!.url, path: source!.path }).toEqual({ url: undefined, path: undefined, ...expected });
  });

  test("speaker lanes keep their numbers and colours after a deletion, and show the given names", () => {
    const task = testTask("t", "done", {
      type: "speaker",
      outputs: [output("s1", "speaker"), output("s2", "speaker"), output("s3", "speaker"), output("o", "origin")],
    });
    // Passing this function is what gives speaker lanes their numbered names and fixed colours.
    const nameOf = (speaker: number) => `Person ${speaker}`;
    const all = buildMixerLanes(task, labels, none, nameOf);
    expect(all.map((lane) => [lane.label, lane.color])).toEqual([
      ["Original", undefined],
      ["Person 1", speakerPalette[0]],
      ["Person 2", speakerPalette[1]],
      ["Person 3", speakerPalette[2]],
    ]);
    // The source lane has no `color` of its own, yet gets the palette's entry 7.
    expect(assignLaneColors(all, accent)[0]).toBe(speakerPalette[7]);

    // With "s2" gone, "s3" is still person 3 with palette entry 2, so numbers must be counted over
    // all speaker outputs before the deleted ones are dropped.
    const afterDelete = buildMixerLanes(task, labels, new Set(["s2"]), nameOf);
    expect(afterDelete.map((lane) => [lane.id, lane.label, lane.color])).toEqual([
      ["o", "Original", undefined],
      ["s1", "Person 1", speakerPalette[0]],
      ["s3", "Person 3", speakerPalette[2]],
    ]);
  });

  test("without a name function speaker lanes show the stem label and take colours by kind", () => {
    // Both speakers then share one label, as nothing tells them apart by number.
    const task = testTask("t", "done", { outputs: [output("s1", "speaker"), output("s2", "speaker")] });
    const lanes = buildMixerLanes(task, labels, none);
    expect(lanes.map((lane) => lane.label)).toEqual(["Original", "Speaker", "Speaker"]);
    expect(lanes.every((lane) => lane.color === undefined)).toBe(true);
  });
});

describe("assignLaneColors", () => {
  // The index in the id keeps two outputs of one kind distinct, as in "drums1" and "drums2".
  const lanesOf = (...kinds: TaskOutput["kind"][]) =>
    buildMixerLanes(testTask("t", "done", { outputs: kinds.map((kind, index) => output(`${kind}${index}`, kind)) }), labels, none);

  // Repeats differ by position: a second "drums" moves on to entry 2, while a second "vocals" in
  // front keeps the accent and "bass" after it still gets entry 1.
  test.each([
    ["vocals before the instrumental", ["vocals", "instrum"], [accent, speakerPalette[1]]],
    ["four stems", ["vocals", "drums", "bass", "other"], [accent, speakerPalette[1], speakerPalette[2], speakerPalette[3]]],
    ["a later kind listed twice moves its second lane on", ["vocals", "drums", "drums"], [accent, speakerPalette[1], speakerPalette[2]]],
    ["the first kind listed twice keeps the accent", ["vocals", "vocals", "bass"], [accent, accent, speakerPalette[1]]],
  ])("%s", (_case, kinds, stemColors) => {
    // The source lane is present although no origin output was given, so its colour leads each
    // expectation.
    expect(assignLaneColors(lanesOf(...(kinds as TaskOutput["kind"][])), accent)).toEqual([speakerPalette[7], ...stemColors]);
  });
});
