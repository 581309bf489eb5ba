/*
 * Checks that only addresses under the demo root become page-relative; engine routes, local paths,
 * the empty string and the near miss "/demos/" come back unchanged.
 */
import { expect, test } from "vitest";
import { assetPath } from "./asset-path.ts";

test.each([
  ["/demo/vocalremove/vocals.mp3", "./demo/vocalremove/vocals.mp3"],
  ["", ""],
  ["http://127.0.0.1:8320/files?path=%2Fhome%2Fa.wav", "http://127.0.0.1:8320/files?path=%2Fhome%2Fa.wav"],
  ["/home/me/Music/song.mp3", "/home/me/Music/song.mp3"],
  ["C:\\Music\\song.mp3", "C:\\Music\\song.mp3"],
  ["/demos/x.mp3", "/demos/x.mp3"],
  ["demo/x.mp3", "demo/x.mp3"],
])("assetPath(%j) is %j", (path, expected) => {
  expect(assetPath(path)).toBe(expected);
});
