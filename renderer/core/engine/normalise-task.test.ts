import { describe, expect, test } from "vitest";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { normaliseTask } from "./normalise-task.ts";

/**
 * Encoding keeps the path a single query value: "C:\Music\a b.mp3" becomes
 * "C%3A%5CMusic%5Ca%20b.mp3".
 */
const fileUrl = (localPath: string) => `http://engine/file?path=${encodeURIComponent(localPath)}`;

/**
 * The overrides are spread last, so a case can also set a field to undefined explicitly.
 */
function task(overrides: Partial<Task>): Task {
  return {
    id: "t1",
    type: "vr",
    fileName: "song.mp3",
    caseKey: "vocals",
    userModel: "m1",
    durationSec: 180,
    status: "done",
    progress: 1,
    outputs: [],
    steps: { decoded: true, modelLoaded: true, separated: true, exported: true },
    createdAt: 1,
    ...overrides,
  };
}

describe("normaliseTask", () => {
  test.each([
    { name: "a local source becomes a file address", srcPath: "C:\\Music\\a b.mp3", sourceUrl: undefined, expected: fileUrl("C:\\Music\\a b.mp3") },
    { name: "an empty source address counts as missing", srcPath: "/home/u/a.wav", sourceUrl: "", expected: fileUrl("/home/u/a.wav") },
    { name: "a demo asset stays as it is", srcPath: "/demo/vocalremove/src.mp3", sourceUrl: undefined, expected: "/demo/vocalremove/src.mp3" },
    { name: "a filled source address is kept", srcPath: "/home/u/a.wav", sourceUrl: "http://elsewhere/a.wav", expected: "http://elsewhere/a.wav" },
    { name: "no source path leaves no address", srcPath: undefined, sourceUrl: undefined, expected: undefined },
  ])("$name", ({ srcPath, sourceUrl, expected }) => {
    expect(normaliseTask(task({ srcPath, sourceUrl }), fileUrl).sourceUrl).toBe(expected);
  });

  test("outputs get addresses from their paths, filled addresses are kept, and the argument is left unchanged", () => {
    const original = task({
      outputs: [
        { id: "o1", kind: "vocals", fileName: "v.wav", path: "/out/v.wav", url: "" },
        { id: "o2", kind: "instrum", fileName: "i.wav", path: "/out/i.wav", url: "http://kept/i.wav", videoPath: "/out/i.mp4" },
        // The engine may send null for a missing value.
        { id: "o3", kind: "origin", fileName: "o.wav", path: "/out/o.wav", url: null as unknown as string, videoPath: "/out/o.mp4", videoUrl: "http://kept/o.mp4" },
        { id: "o4", kind: "bass", fileName: "b.wav" },
      ],
    });
    // A deep copy, because a shallow one would share the output objects and change along with
    // them.
    const snapshot = structuredClone(original);

    const result = normaliseTask(original, fileUrl);

    // Each address is decided separately: o2 keeps its url yet gains a videoUrl, o3 does the
    // reverse, and o4 has no paths, so both stay undefined.
    expect(result.outputs.map((output) => [output.url, output.videoUrl])).toEqual([
      [fileUrl("/out/v.wav"), undefined],
      ["http://kept/i.wav", fileUrl("/out/i.mp4")],
      [fileUrl("/out/o.wav"), "http://kept/o.mp4"],
      [undefined, undefined],
    ]);
    expect(original).toEqual(snapshot);
    // Even an output's object is new, so a caller may change the result without touching the
    // original.
    expect(result.outputs[0]).not.toBe(original.outputs[0]);
  });
});
