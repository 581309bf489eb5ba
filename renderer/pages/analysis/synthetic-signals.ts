// Signals of known content for the analysis tests.

/** A sum of sines of equal amplitude, each `amplitude` / count, over `seconds`. */
export function tone(frequencies: readonly number[], seconds: number, sampleRate: number, amplitude = 0.5): Float32Array {
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  const each = amplitude / Math.max(1, frequencies.length);
  for (const frequency of frequencies) {
    const step = (2 * Math.PI * frequency) / sampleRate;
    for (let i = 0; i < samples.length; i++) samples[i]! += each * Math.sin(step * i);
  }
  return samples;
}

export function silence(seconds: number, sampleRate: number): Float32Array {
  return new Float32Array(Math.round(seconds * sampleRate));
}

export function concat(...parts: readonly Float32Array[]): Float32Array {
  const joined = new Float32Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

/** Sample-wise sum; the result is as long as the longest input. */
export function mix(...parts: readonly Float32Array[]): Float32Array {
  const mixed = new Float32Array(Math.max(...parts.map((part) => part.length)));
  for (const part of parts) for (let i = 0; i < part.length; i++) mixed[i]! += part[i]!;
  return mixed;
}

/**
 * Rectangular clicks of `clickSamples` at `amplitude` (0.9 unless given) every
 * `periodSamples`, from `firstAt` while a whole click still fits before
 * `stopAt`; silence around them.
 */
export function clickTrain(options: { totalSamples: number; periodSamples: number; firstAt: number; stopAt: number; clickSamples: number; amplitude?: number }): Float32Array {
  const { totalSamples, periodSamples, firstAt, stopAt, clickSamples, amplitude = 0.9 } = options;
  const samples = new Float32Array(totalSamples);
  for (let at = firstAt; at + clickSamples <= Math.min(stopAt, totalSamples); at += periodSamples) samples.fill(amplitude, at, at + clickSamples);
  return samples;
}

/** Deterministic noise in -amplitude..amplitude, the same on every run and machine. */
export function hashNoise(length: number, amplitude: number): Float32Array {
  const noise = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const x = Math.sin((i + 1) * 12.9898) * 43758.5453;
    noise[i] = (x - Math.floor(x) - 0.5) * 2 * amplitude;
  }
  return noise;
}

/** A few seconds that exercise every part of the transform: chords, clicks, noise and a cut-off last frame. */
export function busyMusic(seconds: number, sampleRate: number): Float32Array {
  const length = Math.round(seconds * sampleRate);
  const chords = concat(tone([220, 277.18, 329.63], seconds / 2, sampleRate, 0.4), tone([196, 246.94, 293.66, 349.23], seconds / 2, sampleRate, 0.4));
  const clicks = clickTrain({ totalSamples: length, periodSamples: Math.round(sampleRate / 2), firstAt: 100, stopAt: length, clickSamples: 64, amplitude: 0.3 });
  return mix(chords, clicks, hashNoise(length, 0.05)).subarray(0, length);
}
