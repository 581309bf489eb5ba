/*
 * Checks how a lane is classed as video or audio, which address feeds its picture and its sound,
 * what its window is called, and when the mixer as a whole enters video mode. Three sample stems
 * cover the main shapes a lane can take, and the tables vary them.
 */
import { describe, expect, test } from "vitest";
import { testTask } from "../../core/store/test-records.ts";
import type { MixerLane } from "./build-mixer-lanes.ts";
import { isVideoLane, isVideoMode, laneAudioSource, laneVideoSource, videoWindowTitle } from "./video-mode.ts";

/**
 * The overrides are spread last, so they win over the plain vocals lane.
 */
const lane = (extra: Partial<MixerLane>): MixerLane => ({ id: "l", kind: "vocals", label: "Vocals", fileName: "vocals.wav", ...extra });

// A stem rendered as its own video, one with a separate video file, a plain audio stem.
const videoStem = lane({ id: "v", fileName: "clip_vocals.mp4", url: "u-v", path: "/out/clip_vocals.mp4" });
/**
 * The backslashes check that a Windows path is cut down to its last part as well.
 */
const pairedStem = lane({ id: "p", url: "u-p", path: "/out/p.wav", videoPath: "C:\\out\\clip_bgm.mp4", videoUrl: "u-pv" });
const audioStem = lane({ id: "a", url: "u-a", path: "/out/a.wav" });

describe("video lanes", () => {
  test.each([
    ["a lane whose file is a video", videoStem, true, "u-v", undefined, "clip_vocals.mp4"],
    ["a lane with its own video file", pairedStem, true, "u-pv", "u-p", "clip_bgm.mp4"],
    ["a plain audio lane", audioStem, false, undefined, "u-a", "Vocals"],
    ["a lane with a video path but no address", lane({ videoPath: "/out/x.mkv", url: "u" }), true, undefined, undefined, "x.mkv"],
  ])("%s: video %s, video source %s, audio source in video mode %s, window title %s", (_case, subject, isVideo, video, audio, title) => {
    expect(isVideoLane(subject)).toBe(isVideo);
    expect(laneVideoSource(subject)).toBe(video);
    expect(laneAudioSource(subject, true)).toBe(audio);
    // Outside video mode the lane's own address is its audio, even when that file is a video.
    expect(laneAudioSource(subject, false)).toBe(subject.url);
    expect(videoWindowTitle(subject)).toBe(title);
  });

  test("the source lane's window title is its file name", () => {
    expect(videoWindowTitle(lane({ kind: "origin", label: "Original", fileName: "clip.mp4" }))).toBe("clip.mp4");
  });

  test.each([
    ["a video source, video preferred, a video stem", "clip.mp4", true, [videoStem], true],
    ["video not preferred", "clip.mp4", false, [videoStem], false],
    ["an audio source", "song.wav", true, [videoStem], false],
    ["only audio stems", "clip.MKV", true, [audioStem], false],
    ["only the source is a video", "clip.mp4", true, [lane({ kind: "origin", fileName: "clip.mp4" }), audioStem], false],
  ])("video mode with %s: %s", (_case, fileName, prefer, lanes, expected) => {
    // The last row holds because the origin lane is left out of the search: a video source alone
    // is not enough, some stem must be a video too.
    expect(isVideoMode(testTask("t", "done", { fileName }), lanes, prefer)).toBe(expected);
  });
});
