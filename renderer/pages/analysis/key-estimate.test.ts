/*
 * Checks the key estimate in stages: the energy per pitch class of single tones, the key chosen
 * from a given chroma, and the key of whole signals such as triads, silence and a change of key.
 * Signals are synthetic, so the expected note or key follows from the MIDI numbers they are built
 * from. A last test loads the estimate's own frames and compares `fft` with `referenceFft` on them
 * bit for bit.
 */
import { describe, expect, test } from "vitest";
import { fft } from "./fft.ts";
import { chromaEnergies, estimateKey, keyFrameCount, keyFrameSize, keyOfChroma, loadKeyFrame, pitchClassNames } from "./key-estimate.ts";
import { referenceFft } from "./reference-fft.ts";
import { busyMusic, concat, silence, tone } from "./synthetic-signals.ts";

/**
 * Equal temperament around A4: 69 gives 440 Hz, twelve steps up (81) gives 880 Hz, and 60 gives
 * about 261.63 Hz.
 */
const noteHz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);
/** MIDI numbers: C4 = 60, A4 = 69. */
const chord = (...midi: number[]) => midi.map(noteHz);

/**
 * The strongest class and its part of the total energy. On a tie the lower class wins; a chroma
 * without energy gives a share of NaN, which fails the comparison in the test below.
 */
function dominantClass(chroma: Float64Array): { pitchClass: number; share: number } {
  const total = chroma.reduce((sum, energy) => sum + energy, 0);
  let pitchClass = 0;
  for (let p = 1; p < 12; p++) if (chroma[p]! > chroma[pitchClass]!) pitchClass = p;
  return { pitchClass, share: chroma[pitchClass]! / total };
}

// A pitch class is the MIDI number modulo 12, counted from C = 0. So 440 Hz is 69 and gives 9,
// 369.99 Hz is 66 and gives 6, and 1975.53 Hz is 95 and gives 11.
describe("chromaEnergies", () => {
  test.each([
    { hz: 440, sampleRate: 44100, pitchClass: 9 },
    { hz: 261.63, sampleRate: 44100, pitchClass: 0 },
    { hz: 261.63, sampleRate: 8000, pitchClass: 0 },
    { hz: 880, sampleRate: 22050, pitchClass: 9 },
    { hz: 369.99, sampleRate: 16000, pitchClass: 6 },
    { hz: 1975.53, sampleRate: 44100, pitchClass: 11 },
  ])("a $hz Hz tone at $sampleRate Hz puts most of its energy in class $pitchClass", ({ hz, sampleRate, pitchClass }) => {
    const chroma = chromaEnergies(tone([hz], 3, sampleRate), sampleRate)!;
    expect(dominantClass(chroma).pitchClass).toBe(pitchClass);
    // Being the largest of twelve could mean little more than a twelfth of the energy, so the
    // share is checked as well.
    expect(dominantClass(chroma).share).toBeGreaterThan(0.5);
  });

  test.each([
    { name: "30 Hz (below the band)", hz: 30 },
    { name: "3000 Hz (above the band)", hz: 3000 },
  ])("a tone at $name adds next to nothing", ({ hz }) => {
    const total = (chroma: Float64Array) => chroma.reduce((sum, energy) => sum + energy, 0);
    const outOfBand = chromaEnergies(tone([hz], 1, 44100), 44100)!;
    // Same length and sample rate as the tone outside the band, so the two totals can be compared
    // directly.
    const inBand = chromaEnergies(tone([440], 1, 44100), 44100)!;
    // Only the window's side lobes and the cut-off last frame reach bins inside the band.
    expect(total(outOfBand)).toBeLessThan(0.02 * total(inBand));
  });
});

describe("keyOfChroma", () => {
  // The index of a name in `pitchClassNames` is its pitch class, so the table supplies both the
  // input and the expected key.
  test.each(pitchClassNames.map((name, pitchClass) => ({ name, pitchClass })))("all energy in $name gives the major key on it", ({ name, pitchClass }) => {
    const chroma = new Float64Array(12);
    chroma[pitchClass] = 3;
    expect(keyOfChroma(chroma)).toBe(name);
  });

  test("equal energy everywhere ties every minor key, and the first, C minor, wins", () => {
    expect(keyOfChroma(new Float64Array(12).fill(1))).toBe("Cm");
  });

  test("no energy gives no key", () => {
    expect(keyOfChroma(new Float64Array(12))).toBeUndefined();
  });
});

describe("estimateKey", () => {
  // Steps of 4 then 3 semitones make a major triad (72, 76, 79), 3 then 4 a minor one (69, 72,
  // 76). Keys are spelled with sharps, so the Eb triad on 75, class 3, is expected as "D#".
  test.each([
    { name: "C major triad", notes: chord(72, 76, 79), key: "C" },
    { name: "A minor triad", notes: chord(69, 72, 76), key: "Am" },
    { name: "D major triad", notes: chord(74, 78, 81), key: "D" },
    { name: "F# minor triad", notes: chord(66, 69, 73), key: "F#m" },
    { name: "Eb major triad", notes: chord(75, 79, 82), key: "D#" },
  ])("a $name gives $key", ({ notes, key }) => {
    expect(estimateKey(tone(notes, 2, 22050), 22050)).toBe(key);
  });

  // The boundary is 8 × 2048 = 16384 samples, about 0.37 s at 44.1 kHz. One sample fewer gives no
  // key even though the triad is clear.
  test.each([
    { name: "one sample short of 8 frames", samples: 8 * 2048 - 1, key: undefined },
    { name: "exactly 8 frames", samples: 8 * 2048, key: "A" },
  ])("$name of an A major triad: $key", ({ samples, key }) => {
    expect(estimateKey(tone(chord(69, 73, 76), 1, 44100).subarray(0, samples), 44100)).toBe(key);
  });

  test("silence has no key", () => {
    expect(estimateKey(silence(5, 44100), 44100)).toBeUndefined();
  });

  // The second part is nine times as strong, so it decides the key as soon as enough of it is
  // heard. After 60 s of A it starts too late to count; after 30 s it fills the other half of the
  // minute and wins.
  test.each([
    { name: "a minute in A, then louder in Eb", aSeconds: 60, key: "A" },
    { name: "half a minute in A, then louder in Eb", aSeconds: 30, key: "D#" },
  ])("only the first minute is heard: $name gives $key", ({ aSeconds, key }) => {
    const sampleRate = 8000;
    const music = concat(tone(chord(69, 73, 76), aSeconds, sampleRate, 0.1), tone(chord(75, 79, 82), 90, sampleRate, 0.9));
    expect(estimateKey(music, sampleRate)).toBe(key);
  });
});

describe("the key estimate's transform", () => {
  /** The first index whose bits differ, -1 when none does (so -0 and NaN payloads count too). */
  const firstBitDifference = (a: Float32Array, b: Float32Array) => {
    // Offset and length are passed along so that an array that is a view into a larger buffer is
    // compared over its own range.
    const bitsA = new Uint32Array(a.buffer, a.byteOffset, a.length);
    const bitsB = new Uint32Array(b.buffer, b.byteOffset, b.length);
    return bitsA.findIndex((bits, i) => bits !== bitsB[i]);
  };

  test("gives every frame of a fixed signal bit for bit as the per-butterfly transform does", () => {
    // 7.3 s at 44.1 kHz: 157 frames, the last ones reaching past the end.
    const samples = busyMusic(7.3, 44100);
    const frames = keyFrameCount(samples, 44100);
    expect(frames).toBe(157);
    // One pair of arrays for each transform, reused for all frames. Both transforms work in place,
    // so the samples are loaded again into both pairs on each round.
    const [re, im, expectedRe, expectedIm] = Array.from({ length: 4 }, () => new Float32Array(keyFrameSize));
    const differing: number[] = [];
    for (let c = 0; c < frames; c++) {
      loadKeyFrame(samples, c, re!, im!);
      loadKeyFrame(samples, c, expectedRe!, expectedIm!);
      fft(re!, im!);
      referenceFft(expectedRe!, expectedIm!);
      // Collects frame numbers instead of failing at once, so a failure shows which frames differ.
      if (firstBitDifference(re!, expectedRe!) !== -1 || firstBitDifference(im!, expectedIm!) !== -1) differing.push(c);
    }
    expect(differing).toEqual([]);
    // Two all-zero spectra would also agree; this shows that the last frame compared carried
    // signal.
    expect(re!.some((value) => value !== 0)).toBe(true);
  });
});
