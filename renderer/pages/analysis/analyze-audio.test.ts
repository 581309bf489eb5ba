/*
 * Runs the audio analysis and the search for the loudest part on synthetic sound whose tempo, key
 * and loud stretch are known in advance. Files and server answers carry a clip's name instead of
 * real audio, and the test platform is given the table of clips to decode from. Web addresses go
 * to a loopback server that is closed after the test. The two functions fail differently:
 * `analyzeAudio` rejects, while `findLoudestExcerpt` resolves to undefined.
 */
import { afterEach, describe, expect, test } from "vitest";
import { startLoopbackServer, type LoopbackServer } from "../../core/engine/loopback-test-server.mjs";
import { analyzeAudio, findLoudestExcerpt } from "./analyze-audio.ts";
import type { AudioPlatform } from "./decode-audio.ts";
import { clickTrain, mix, silence, tone } from "./synthetic-signals.ts";
import { clipAudio, testAudioPlatform } from "./test-audio-platform.ts";

/**
 * Low, to keep the arrays small: a minute is 480,000 samples per channel. The highest note used,
 * just under 1 kHz, is still far below the 4 kHz limit of this rate.
 */
const sampleRate = 8000;
/**
 * Equal temperament around note 69 at 440 Hz. Twelve steps double the frequency, so 81 gives 880
 * Hz.
 */
const noteHz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);
/** A major with the root doubled an octave up, as a guitar or piano voices it. */
const aMajor = [69, 73, 76, 81].map(noteHz);
/**
 * Shares no note name with A major, so a key estimate that let these channels in would be pulled
 * away from A.
 */
const ebMajor = [75, 79, 82].map(noteHz);

/** 12 s of an A major chord with clicks at 120 BPM (every 0.5 s) until a second before the end. */
function beatInA(): Float32Array {
  // The period is 4000 samples, half a second at this rate and so 120 BPM. The first click falls
  // at 0.1 s and each lasts 1 ms.
  const clicks = clickTrain({ totalSamples: 12 * sampleRate, periodSamples: sampleRate / 2, firstAt: 800, stopAt: 11 * sampleRate, clickSamples: 8 });
  return mix(tone(aMajor, 12, sampleRate, 0.5), clicks);
}

/**
 * The burst overwrites the quiet tone instead of being added to it, so the level jumps from 0.05
 * to 0.9. It has to end within the clip, because `set` throws when the samples do not fit. The
 * start is rounded to a whole sample index.
 */
function quietWithBurst(seconds: number, burstAt: number, burstSeconds: number): Float32Array {
  const samples = tone([220], seconds, sampleRate, 0.05);
  samples.set(tone([220], burstSeconds, sampleRate, 0.9), Math.round(burstAt * sampleRate));
  return samples;
}

/**
 * The lengths are chosen around the limits under test: 1.5 s is too short for a tempo or key, 10 s
 * is shorter than the default excerpt, and a minute leaves room to search.
 */
const clips = {
  "clip:stereo-beat": clipAudio([beatInA(), beatInA()], sampleRate),
  // Only the front pair carries the music; the other four channels are loud and in another key.
  "clip:six-channels": clipAudio([beatInA(), beatInA(), ...Array.from({ length: 4 }, () => tone(ebMajor, 12, sampleRate, 0.9))], sampleRate),
  "clip:short": clipAudio([tone(aMajor, 1.5, sampleRate)], sampleRate),
  "clip:silent": clipAudio([silence(10, sampleRate), silence(10, sampleRate)], sampleRate),
  "clip:ten-seconds": clipAudio([quietWithBurst(10, 6, 1)], sampleRate),
  "clip:one-minute": clipAudio([quietWithBurst(60, 31.27, 20), quietWithBurst(60, 31.27, 20)], sampleRate),
};

/**
 * The file name is the same for all clips, so only the content tells them apart.
 */
const file = (clip: keyof typeof clips) => new File([clip], "song.wav");

let server: LoopbackServer | undefined;
// Clearing the variable keeps a later test that starts no server from closing the old one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe("analyzeAudio", () => {
  // `toStrictEqual` treats a property holding undefined as different from a missing one. The short
  // and the silent clip must therefore leave out `bpm` and `key` altogether.
  test.each([
    { clip: "clip:stereo-beat", facts: { sampleRate, channels: 2, duration: 12, bpm: 120, key: "A" } },
    { clip: "clip:six-channels", facts: { sampleRate, channels: 6, duration: 12, bpm: 120, key: "A" } },
    { clip: "clip:short", facts: { sampleRate, channels: 1, duration: 1.5 } },
    { clip: "clip:silent", facts: { sampleRate, channels: 2, duration: 10 } },
  ] as const)("$clip gives $facts", async ({ clip, facts }) => {
    const audio = testAudioPlatform(clips);
    await expect(analyzeAudio(file(clip), { platform: audio.platform })).resolves.toStrictEqual(facts);
  });

  test("a file decoded at another rate is described at its own rate; the estimates use the decoded one", async () => {
    // Just enough of a WAV header to read a rate from: the chunk names, a format chunk of 16
    // bytes, one channel at offset 22 and 16,000 Hz at offset 24, all little-endian. It holds no
    // samples; those come from the decoder below.
    const header = new Uint8Array(44);
    const view = new DataView(header.buffer);
    header.set(new TextEncoder().encode("RIFF\0\0\0\0WAVEfmt "));
    view.setUint32(16, 16, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, 16000, true);
    // The decoder hands the samples over at its own 8 kHz, as an audio context does.
    const resampling: AudioPlatform = {
      // Rejects, so the test fails if the analysis of a `File` depends on fetching.
      fetchBytes: () => Promise.reject(new Error("not used")),
      createDecodingContext: () => ({
        decode: async () => {
          const clip = clips["clip:stereo-beat"];
          return { sampleRate: clip.sampleRate, numberOfChannels: clip.channels, duration: clip.duration, getChannelData: (channel) => clip.channelData[channel]! };
        },
        close: () => {},
      }),
    };
    // The rate comes from the header, but the two channels come from the decoder, as the header
    // says one. The tempo shows which rate the estimates used: clicks 4000 samples apart are 120
    // BPM at 8 kHz and would read as 240 at 16 kHz.
    await expect(analyzeAudio(new File([header], "memo.wav"), { platform: resampling })).resolves.toStrictEqual({
      sampleRate: 16000,
      channels: 2,
      duration: 12,
      bpm: 120,
      key: "A",
    });
  });

  // The error has the name that `decodeAudioData` gives to bytes it cannot decode, so callers see
  // an error page as unreadable audio.
  test("an address answering with an error page fails the analysis", async () => {
    server = await startLoopbackServer(() => ({ status: 500, body: "<html>Internal error</html>" }));
    const audio = testAudioPlatform(clips);
    await expect(analyzeAudio(`${server.base}/files/song.wav`, { platform: audio.platform })).rejects.toMatchObject({ name: "EncodingError" });
  });

  test("facts of a source the screen has left behind never arrive", async () => {
    const audio = testAudioPlatform(clips);
    const held = audio.holdDecoding();
    const first = new AbortController();
    const stale = analyzeAudio(file("clip:stereo-beat"), { platform: audio.platform, signal: first.signal });
    // Waiting for the decode to begin makes the abort land in the middle of it. Aborting sooner
    // would only test a request that had not got that far.
    await held.decodeStarted;
    // The screen moves to another source: the old request is aborted, a new one starts.
    first.abort();
    const current = analyzeAudio(file("clip:silent"), { platform: audio.platform, signal: new AbortController().signal });
    held.release();
    // No await stands between the abort and this line, so the rejection has a handler before it
    // could be reported as unhandled.
    await expect(stale).rejects.toMatchObject({ name: "AbortError" });
    await expect(current).resolves.toStrictEqual({ sampleRate, channels: 2, duration: 10 });
  });
});

describe("findLoudestExcerpt", () => {
  // Starts are given in tenths of a second: the burst at 31.27 s gives 31.3, and the default
  // length of 20 s ends at 51.3. With length 5 many windows inside the burst are equally loud and
  // the earliest is expected. A clip shorter than the length is returned whole, even with its
  // burst at 6 s, and silence gives a range from 0.
  test.each([
    { clip: "clip:ten-seconds", length: undefined, range: { start: 0, end: 10 } },
    { clip: "clip:one-minute", length: undefined, range: { start: 31.3, end: 51.3 } },
    { clip: "clip:one-minute", length: 5, range: { start: 31.3, end: 36.3 } },
    { clip: "clip:silent", length: 4, range: { start: 0, end: 4 } },
  ] as const)("$clip with length $length gives $range", async ({ clip, length, range }) => {
    const audio = testAudioPlatform(clips);
    await expect(findLoudestExcerpt(file(clip), length, { platform: audio.platform })).resolves.toEqual(range);
  });

  test.each([
    { name: "an error page", status: 404, body: "<html>Not found</html>" },
    { name: "an empty answer", status: 200, body: "" },
  ])("$name gives none", async ({ status, body }) => {
    server = await startLoopbackServer(() => ({ status, body }));
    const audio = testAudioPlatform(clips);
    await expect(findLoudestExcerpt(`${server.base}/files/song.wav`, 20, { platform: audio.platform })).resolves.toBeUndefined();
  });

  // Starting and closing a server yields an address that was just valid and now refuses
  // connections. Its body names a real clip, so the missing answer alone explains the result.
  test("an address nobody answers gives none", async () => {
    server = await startLoopbackServer(() => ({ body: "clip:one-minute" }));
    const base = server.base;
    await server.close();
    const audio = testAudioPlatform(clips);
    await expect(findLoudestExcerpt(`${base}/files/song.wav`, 20, { platform: audio.platform })).resolves.toBeUndefined();
  });

  // The same abort that makes `analyzeAudio` reject ends quietly here, so a caller needs no
  // special case for it.
  test("a search aborted while decoding gives none", async () => {
    const audio = testAudioPlatform(clips);
    const held = audio.holdDecoding();
    const controller = new AbortController();
    const search = findLoudestExcerpt(file("clip:one-minute"), 20, { platform: audio.platform, signal: controller.signal });
    await held.decodeStarted;
    controller.abort();
    held.release();
    await expect(search).resolves.toBeUndefined();
  });
});
