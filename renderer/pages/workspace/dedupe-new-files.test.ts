/*
 * Checks which dropped files count as new against the queue, and which file names count as media.
 * The dedupe cases run against one fixed queue, which dedupeNewFiles only reads, so they do not
 * depend on each other's order. Each case compares both the names that remain and the number of
 * duplicates.
 */
import { describe, expect, test } from "vitest";
import { testTask } from "../../core/store/test-records.ts";
import { dedupeNewFiles } from "./dedupe-new-files.ts";
import { isMediaFileName } from "./media-file-pattern.ts";
import type { ImportFile } from "./picked-file-by-name.ts";

describe("dedupeNewFiles", () => {
  // The first task is known by its path, the others by their names: an empty path counts as none.
  // The first path has capitals, so a match with it shows that case is ignored.
  const queued = [
    testTask("a", "queued", { fileName: "song.mp3", srcPath: "C:\\Music\\Song.MP3" }),
    testTask("b", "done", { fileName: "Talk.wav" }),
    testTask("c", "done", { fileName: "empty-path.flac", srcPath: "" }),
  ];

  // Each row gives a title, the dropped files, the names expected to remain and the duplicate
  // count. In the row with x.mp3, y.mp3 and X.mp3, the third is lowered to "x.mp3", which the
  // first has already claimed, so two names remain and the count is 1.
  test.each<[string, ImportFile[], string[], number]>([
    ["a path that differs only in case from a task's path", [{ name: "song.mp3", srcPath: "c:\\music\\song.mp3" }], [], 1],
    ["a name matching a task's name when neither has a path", [{ name: "talk.WAV" }], [], 1],
    ["a task with an empty path is keyed by its name", [{ name: "EMPTY-PATH.flac" }], [], 1],
    ["a file with a path is not matched by a task's name", [{ name: "talk.wav", srcPath: "/home/me/talk.wav" }], ["talk.wav"], 0],
    ["a file without a path is not matched by the name of a task that has a path", [{ name: "song.mp3" }], ["song.mp3"], 0],
    ["the same name twice in one drop keeps the first", [{ name: "x.mp3" }, { name: "y.mp3" }, { name: "X.mp3" }], ["x.mp3", "y.mp3"], 1],
    ["the same name from two folders are two files", [{ name: "x.mp3", srcPath: "/a/x.mp3" }, { name: "x.mp3", srcPath: "/b/x.mp3" }], ["x.mp3", "x.mp3"], 0],
  ])("%s", (_name, incoming, expectedNames, dupCount) => {
    const result = dedupeNewFiles(incoming, queued);
    expect(result.unique.map((file) => file.name)).toEqual(expectedNames);
    expect(result.dupCount).toBe(dupCount);
  });

  // The names are deliberately out of order, so sorting the result would fail here, and so would
  // adding or dropping a srcPath.
  test("keeps the incoming order and the entries as they came", () => {
    const incoming = [{ name: "3.mp3" }, { name: "1.mp3", srcPath: "/1.mp3" }, { name: "2.mp3" }];
    expect(dedupeNewFiles(incoming, []).unique).toEqual(incoming);
  });
});

describe("media file names", () => {
  // The extension must be the last part of the name and follow a dot: "my.song.Mp3" passes, while
  // "mp3", "track.mp3.part" and ".mp3x" do not.
  test.each([
    ...["a.mp3", "a.WAV", "b.flac", "c.ogg", "d.m4a", "e.aac", "f.wma", "g.aiff", "h.opus"].map((name) => [name, true] as const),
    ...["i.mp4", "j.MKV", "k.mov", "l.avi", "m.webm", "n.flv", "o.ts", "p.wmv", "q.m4v", "my.song.Mp3"].map((name) => [name, true] as const),
    ...["notes.txt", "mp3", "cover.jpg", "track.mp3.part", "archive.tsx", "noext", ".mp3x"].map((name) => [name, false] as const),
  ])("%s is media: %s", (name, expected) => {
    expect(isMediaFileName(name)).toBe(expected);
  });
});
