/*
 * Checks which paths the engine agrees to serve, given a fixed list of tasks. A path has to pass
 * two independent tests, a media extension and a match with a task's source or output, and the
 * table has cases that fail just one of them.
 */
import { describe, expect, test } from "vitest";
import type { Task } from "../../common/engine-api/engine-types.ts";
import { isServableFile } from "./file-allow-list.ts";

const task = {
  id: "t1",
  srcPath: "/music/song.mp3",
  outputs: [
    { id: "o1", kind: "vocals", fileName: "song_vocals.mp3", path: "/out/song/song_vocals.mp3" },
    { id: "o2", kind: "instrum", fileName: "clip_instrum.wav", path: "/out/clip/clip_instrum.wav", videoPath: "/out/clip/clip_instrum.mp4" },
  ],
} as Task;
/**
 * A known source is not enough: this name has no extension, so it is refused before the tasks are
 * even searched.
 */
const plainTask = { id: "t2", srcPath: "/home/me/.ssh/id_rsa", outputs: [] as Task["outputs"] } as Task;

describe("isServableFile", () => {
  test.each([
    ["a task's source", "/music/song.mp3", true],
    ["an output", "/out/song/song_vocals.mp3", true],
    ["the video version of an output", "/out/clip/clip_instrum.mp4", true],
    ["the same source spelt with a detour", "/music/extra/../song.mp3", true],
    ["another file beside a source", "/music/other.mp3", false],
    ["the output folder itself", "/out/song", false],
    ["a relative path", "music/song.mp3", false],
    ["the empty text", "", false],
    ["a task's source that is no media file", "/home/me/.ssh/id_rsa", false],
    ["the same source in other letters on Linux", "/music/SONG.mp3", false],
  ])("%s: %s", (_what, path, servable) => {
    // The platform is passed in, so the expected letter case handling does not depend on the
    // machine running the tests.
    expect(isServableFile(path, [task, plainTask], "linux")).toBe(servable);
  });

  test("on Windows paths compare without case", () => {
    // The task's path carries the capitals here, which shows that the stored side is lower-cased
    // too and not just the requested one.
    const windowsTask = { id: "t3", srcPath: "/Music/Song.MP3", outputs: [] as Task["outputs"] } as Task;
    expect(isServableFile("/music/song.mp3", [windowsTask], "win32")).toBe(true);
    expect(isServableFile("/music/song.mp3", [windowsTask], "linux")).toBe(false);
  });

  test("nothing is servable without tasks", () => {
    expect(isServableFile("/music/song.mp3", [], "linux")).toBe(false);
  });
});
