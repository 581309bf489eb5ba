import { roundToTenth } from "./round-to-tenth.ts";

/** The level series runs at 100 values per second (10 ms hops). */
const levelFramesPerSecond = 100;
/** Below 2 s of audio the pulse is not trusted. */
const minTempoFrames = 200;
const minTempoBpm = 70;
const maxTempoBpm = 180;
/** 180 BPM is a beat every 33 frames of 10 ms, 60 BPM every 100. */
const minLag = Math.round((60 / maxTempoBpm) * levelFramesPerSecond);
const maxLag = 100;

/**
 * Tempo in beats per minute from the autocorrelation of a 10 ms onset
 * envelope (positive level rises), folded into 70..180 and rounded to one
 * decimal; none when the audio is shorter than 2 s or has no level rises.
 */
export function estimateTempo(samples: Float32Array, sampleRate: number): number | undefined {
  const hop = Math.floor(sampleRate / levelFramesPerSecond);
  if (hop < 1) return undefined;
  const frames = Math.floor(samples.length / hop);
  if (frames < minTempoFrames) return undefined;

  const onset = onsetEnvelope(samples, hop, frames);
  let bestLag = 0;
  let bestScore = 0;
  for (let lag = minLag; lag <= maxLag; lag++) {
    const pairs = frames - lag;
    let sum = 0;
    for (let m = 0; m < pairs; m++) sum += onset[m]! * onset[m + lag]!;
    const score = sum / pairs;
    // Strictly greater: on equal scores the shorter period (faster pulse) stays.
    if (score > bestScore) {
      bestScore = score;
      bestLag = lag;
    }
  }
  if (bestLag === 0) return undefined;

  // The frame rate is taken as exactly 100/s even where the hop was rounded down.
  let bpm = (60 * levelFramesPerSecond) / bestLag;
  while (bpm < minTempoBpm) bpm *= 2;
  while (bpm > maxTempoBpm) bpm /= 2;
  return roundToTenth(bpm);
}

/** Per frame, how much the RMS level rose since the frame before (0 for frame 0). */
function onsetEnvelope(samples: Float32Array, hop: number, frames: number): Float32Array {
  const level = new Float32Array(frames);
  for (let f = 0, start = 0; f < frames; f++, start += hop) {
    let sum = 0;
    for (let i = start; i < start + hop; i++) sum += samples[i]! * samples[i]!;
    level[f] = Math.sqrt(sum / hop);
  }
  const onset = new Float32Array(frames);
  for (let f = 1; f < frames; f++) onset[f] = Math.max(0, level[f]! - level[f - 1]!);
  return onset;
}
