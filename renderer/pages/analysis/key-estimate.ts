import { fft } from "./fft.ts";

/** Krumhansl-Kessler major-key profile: weights of the degrees 0..11 above the tonic. */
export const majorKeyProfile: readonly number[] = [6.35, 2.23, 3.48, 2.33, 4.38, 4.09, 2.52, 5.19, 2.39, 3.66, 2.29, 2.88];
/** Krumhansl-Kessler minor-key profile. */
export const minorKeyProfile: readonly number[] = [6.33, 2.68, 3.52, 5.38, 2.6, 3.53, 2.54, 4.75, 3.98, 2.69, 3.34, 3.17];
export const pitchClassNames: readonly string[] = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];
/** Per tonic, major is tried before minor. */
const keyModes = [
  { profile: majorKeyProfile, suffix: "" },
  { profile: minorKeyProfile, suffix: "m" },
] as const;

export const keyFrameSize = 4096;
const keyFrameHop = 2048;
/** Only the first minute is read, so the cost stops growing with the file. */
const keyAnalysisSeconds = 60;
const minKeyFrames = 8;
/** The chroma band: below it lie mostly drums and rumble, above it mostly overtones and noise rather than the notes played. */
const chromaLowHz = 60;
const chromaHighHz = 2200;

/** Hann window over one frame (denominator size - 1, so both ends are 0). */
const hannWindow = (() => {
  const window = new Float32Array(keyFrameSize);
  for (let i = 0; i < keyFrameSize; i++) window[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (keyFrameSize - 1));
  return window;
})();

/** Key name ("A", "F#m") of a mono series, or none when it is too short or carries no energy. */
export function estimateKey(samples: Float32Array, sampleRate: number): string | undefined {
  const chroma = chromaEnergies(samples, sampleRate);
  return chroma && keyOfChroma(chroma);
}

/** How many frames the key estimate reads: those starting within the series and the first minute. */
export function keyFrameCount(samples: Float32Array, sampleRate: number): number {
  return Math.min(Math.floor(samples.length / keyFrameHop), Math.floor((sampleRate * keyAnalysisSeconds) / keyFrameHop));
}

/**
 * Fills `re` with frame `c` under the window (samples past the end count as 0)
 * and `im` with zeros, ready for a transform of `keyFrameSize` points.
 */
export function loadKeyFrame(samples: Float32Array, c: number, re: Float32Array, im: Float32Array): void {
  const start = c * keyFrameHop;
  const available = Math.min(keyFrameSize, samples.length - start);
  for (let i = 0; i < available; i++) re[i] = samples[start + i]! * hannWindow[i]!;
  re.fill(0, available);
  im.fill(0);
}

/**
 * Summed FFT magnitudes per pitch class (0 = C .. 11 = B) over the frames of
 * the first minute; none when fewer than 8 frames fit.
 */
export function chromaEnergies(samples: Float32Array, sampleRate: number): Float64Array | undefined {
  const frames = keyFrameCount(samples, sampleRate);
  if (!(frames >= minKeyFrames)) return undefined;

  const binClass = pitchClassOfBins(sampleRate);
  const chroma = new Float64Array(12);
  const re = new Float32Array(keyFrameSize);
  const im = new Float32Array(keyFrameSize);
  for (let c = 0; c < frames; c++) {
    loadKeyFrame(samples, c, re, im);
    fft(re, im);
    for (let b = 2; b < binClass.length; b++) {
      const pitchClass = binClass[b]!;
      if (pitchClass < 0) continue;
      chroma[pitchClass]! += Math.sqrt(re[b]! * re[b]! + im[b]! * im[b]!);
    }
  }
  return chroma;
}

/** Pitch class of each bin below half the frame size, -1 for bins outside the chroma band. */
function pitchClassOfBins(sampleRate: number): Int8Array {
  const classes = new Int8Array(keyFrameSize / 2).fill(-1);
  for (let b = 2; b < classes.length; b++) {
    const frequency = (b * sampleRate) / keyFrameSize;
    if (frequency < chromaLowHz || frequency > chromaHighHz) continue;
    const semitonesFromA = Math.round(12 * Math.log2(frequency / 440));
    classes[b] = (((semitonesFromA + 9) % 12) + 12) % 12;
  }
  return classes;
}

/**
 * The major or minor key whose profile best matches the normalised chroma;
 * candidates run C, Cm, C#, C#m, ... and the first of equal scores wins.
 */
export function keyOfChroma(chroma: ArrayLike<number>): string | undefined {
  let total = 0;
  for (let p = 0; p < 12; p++) total += chroma[p]!;
  if (!(total > 0)) return undefined;

  let best: string | undefined;
  let bestScore = -Infinity;
  for (let tonic = 0; tonic < 12; tonic++) {
    for (const { profile, suffix } of keyModes) {
      let score = 0;
      for (let r = 0; r < 12; r++) score += (chroma[(tonic + r) % 12]! / total) * profile[r]!;
      if (score > bestScore) {
        bestScore = score;
        best = pitchClassNames[tonic]! + suffix;
      }
    }
  }
  return best;
}
