import { describe, expect, test } from "vitest";
import { fileSampleRate } from "./file-sample-rate.ts";
import { rateFixtureBytes, rateFixtureNames } from "./rate-fixtures.mjs";

// Made with ffmpeg from 20 ms of a sine tone, each at the rate its name ends in, e.g.
//   ffmpeg -f lavfi -i sine=duration=0.02 -ar 16000 -ac 1 mono-16000.wav
// (the MP4 at 16 kHz with +faststart, the MP3s with and without an ID3 tag, Opus from a 16 kHz source).
const fixtures = rateFixtureNames;
const bytesOf = rateFixtureBytes;

function bytes(...values: number[]): ArrayBuffer {
  return new Uint8Array(values).buffer;
}

describe("fileSampleRate", () => {
  test("every kind of file is among the fixtures", () => {
    expect(fixtures.map((name) => name.split(".").pop()).sort()).toEqual(["aac", "aiff", "flac", "m4a", "m4a", "mkv", "mov", "mp3", "mp3", "ogg", "opus", "wav", "wav"]);
  });

  test.each(fixtures)("%s states the rate in its name", (name) => {
    expect(fileSampleRate(bytesOf(name))).toBe(Number(/(\d+)\.\w+$/.exec(name)![1]));
  });

  test.each([
    ["nothing", bytes()],
    ["plain text", new TextEncoder().encode("clip:stereo-beat").buffer],
    ["a WAV cut inside its header", bytesOf("mono-16000.wav").slice(0, 22)],
    ["a FLAC cut inside STREAMINFO", bytesOf("mono-96000.flac").slice(0, 12)],
    ["an MP4 cut before its movie box", bytesOf("aac-16000.m4a").slice(0, 40)],
    ["an ID3 tag with no frame after it", bytes(0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 2, 0, 0)],
    ["a frame sync with a reserved rate", bytes(0xff, 0xfb, 0x9c, 0x00)],
  ])("%s gives no rate", (_case, file) => {
    expect(fileSampleRate(file)).toBeUndefined();
  });
});
