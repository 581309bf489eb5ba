/*
 * Tests the round trip that tells which lanes have lost their files. Lanes are flattened into
 * pairs of path and address, the pairs go to the check, and its answers are matched back to lane
 * ids purely by position. The first group works on plain data. The second puts a fake bridge on
 * `window`, and a test that installs none runs as if outside the shell.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import type { MixerLane } from "./build-mixer-lanes.ts";
import { checkLaneFiles } from "./check-lane-files.ts";
import { isMissing, presenceKey, presenceRefs, readPresence } from "./lane-presence.ts";

/**
 * One lane has a file only, one has a file and a video, and one has an address but no local path.
 */
const lanes: MixerLane[] = [
  { id: "o", kind: "origin", label: "Original", fileName: "clip.mp4", url: "u-o", path: "/in/clip.mp4" },
  { id: "v", kind: "vocals", label: "Vocals", fileName: "v.wav", url: "u-v", path: "/out/v.wav", videoPath: "/out/v.mp4", videoUrl: "u-vv" },
  { id: "i", kind: "instrum", label: "Instrumental", fileName: "i.wav", url: "u-i" },
];

/**
 * Returns a list that fills up as calls come in, one array of paths per call, so read it only
 * after the check has been awaited.
 */
function installFilesExist(existing: ReadonlySet<string>): string[][] {
  const asked: string[][] = [];
  window.desktopBridge = {
    fs: {
      filesExist: async (paths: unknown[]) => {
        asked.push(paths as string[]);
        return paths.map((path) => existing.has(path as string));
      },
    },
  } as unknown as DesktopBridge;
  return asked;
}

afterEach(() => {
  // A bridge left over from one test would make the "outside the shell" case look up paths.
  delete window.desktopBridge;
});

describe("lane presence", () => {
  test("two entries per lane go to the check, and the answers come back per lane", () => {
    expect(presenceRefs(lanes)).toEqual([
      { path: "/in/clip.mp4", url: "u-o" },
      { path: undefined, url: undefined },
      { path: "/out/v.wav", url: "u-v" },
      { path: "/out/v.mp4", url: "u-vv" },
      { path: undefined, url: "u-i" },
      { path: undefined, url: undefined },
    ]);
    // Only four answers for six entries: 0 and 1 belong to "o", 2 and 3 to "v", and "i" gets none.
    // The true at index 1 is dropped because "o" has no video path.
    const presence = readPresence(lanes, [true, true, false, true]);
    expect([...presence.files]).toEqual([
      ["o", true],
      ["v", false],
      // Answers that did not come count as missing.
      ["i", false],
    ]);
    expect([...presence.videos]).toEqual([["v", true]]);
    // "x" has no entry at all, and unknown is not the same as missing.
    expect(["o", "v", "x"].map((id) => isMissing(presence.files, id))).toEqual([false, true, false]);
  });

  test("the key changes with a lane's files, not with its addresses", () => {
    const key = presenceKey(lanes);
    expect(key).toBe("o:/in/clip.mp4:|v:/out/v.wav:/out/v.mp4|i::");
    expect(presenceKey(lanes.map((lane) => ({ ...lane, url: "other" })))).toBe(key);
    expect(presenceKey(lanes.slice(0, 2))).not.toBe(key);
  });
});

describe("checkLaneFiles", () => {
  test("inside the shell, local paths are looked up and entries without one count as present", async () => {
    const asked = installFilesExist(new Set(["/in/clip.mp4", "/out/v.mp4"]));
    // Three paths were looked up but six answers return: the results land at positions 0, 2 and 3,
    // and the entries without a path are filled in as true.
    await expect(checkLaneFiles(presenceRefs(lanes))).resolves.toEqual([true, true, false, true, true, true]);
    expect(asked).toEqual([["/in/clip.mp4", "/out/v.wav", "/out/v.mp4"]]);
  });

  test("outside the shell every lane counts as present", async () => {
    await expect(checkLaneFiles(presenceRefs(lanes))).resolves.toEqual([true, true, true, true, true, true]);
  });

  test("a bridge that fails makes the check fail, so the caller keeps what it had", async () => {
    window.desktopBridge = { fs: { filesExist: async () => Promise.reject(new Error("gone")) } } as unknown as DesktopBridge;
    await expect(checkLaneFiles(presenceRefs(lanes))).rejects.toThrow("gone");
  });
});
