/*
 * Checks that only a final extension counts, in either letter case, so `video.mp4.txt` and a bare
 * `mp4` do not match.
 */
import { expect, test } from "vitest";
import { videoFilePattern } from "./video-file-pattern.ts";

test.each([
  ["concert.MKV", true],
  ["clip.Ts", true],
  ["C:\\Users\\me\\Videos\\trailer.m4v", true],
  ["/home/me/film.mp4", true],
  ["talk.webm", true],
  ["song.mp3", false],
  ["mp4", false],
  ["notes-mp4", false],
  ["video.mp4.txt", false],
  ["archive.mp4x", false],
])("%j is a video: %j", (name, isVideo) => {
  expect(videoFilePattern.test(name)).toBe(isVideo);
});
