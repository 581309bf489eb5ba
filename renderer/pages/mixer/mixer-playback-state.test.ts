/*
 * Tests the playback reducer by running short lists of actions and checking the state they end in.
 * No media element takes part: times and ends that media would report are sent as plain actions.
 */
import { describe, expect, test } from "vitest";
import { initialPlayback, laneVolume, mixerPlaybackReducer, type MixerPlayback, type MixerPlaybackAction } from "./mixer-playback-state.ts";

/**
 * Starting from a given state lets several tests branch off the same earlier one, which the
 * reducer leaves unchanged.
 */
function run(actions: MixerPlaybackAction[], from: MixerPlayback = initialPlayback): MixerPlayback {
  return actions.reduce(mixerPlaybackReducer, from);
}

describe("mixerPlaybackReducer", () => {
  test("the simulated clock stops at the end with the bar full, and ticks do nothing while paused", () => {
    // 0.9 goes to 0.96, then 1.02 passes the end and is held at 1. The third tick finds the state
    // paused and changes nothing.
    const ended = run([{ type: "Play", from: 0.9 }, { type: "Tick", step: 0.06 }, { type: "Tick", step: 0.06 }, { type: "Tick", step: 0.06 }]);
    expect(ended).toMatchObject({ playing: false, progress: 1 });
    // `toBe` demands the very same object, not an equal copy.
    expect(run([{ type: "Tick", step: 0.5 }])).toBe(initialPlayback);
  });

  test("a solo plays one lane; its end resets progress and clears the solo; play and pause clear it too", () => {
    const soloed = run([{ type: "Solo", laneId: "v", at: 0.4 }]);
    expect(soloed).toMatchObject({ playing: true, soloId: "v", progress: 0.4 });
    expect(run([{ type: "SoloEnded" }], soloed)).toMatchObject({ playing: false, soloId: undefined, progress: 0 });
    expect(run([{ type: "Pause" }], soloed).soloId).toBeUndefined();
    expect(run([{ type: "Play", from: 0.1 }], soloed)).toMatchObject({ playing: true, soloId: undefined, progress: 0.1 });
  });

  test("the source's time sets the measured length and, when given, the progress", () => {
    // The second action carries only undefined values and must not wipe the 200 seconds or the
    // 0.25 set before.
    const timed = run([{ type: "SourceTime", progress: 0.25, durationSec: 200 }, { type: "SourceTime", durationSec: undefined, progress: undefined }]);
    expect(timed).toMatchObject({ measuredSec: 200, progress: 0.25 });
    expect(run([{ type: "Play", from: 0.5 }, { type: "SourceEnded" }])).toMatchObject({ playing: false, progress: 0 });
  });

  test.each([
    [-0.2, 0],
    [1.7, 1],
    [0.33, 0.33],
  ])("a seek to %f lands on %f", (to, progress) => {
    expect(run([{ type: "Seek", to }]).progress).toBe(progress);
  });

  test("volumes are kept per lane, 1 until set", () => {
    // Lane "b" proves that a stored 0 stays 0 and is not taken for a lane without an entry, which
    // reads as 1.
    const state = run([{ type: "SetVolume", laneId: "a", volume: 0.3 }, { type: "SetVolume", laneId: "b", volume: 0 }]);
    expect(["a", "b", "c"].map((id) => laneVolume(state, id))).toEqual([0.3, 0, 1]);
  });
});
