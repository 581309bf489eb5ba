import type { DecodedAudio } from "./audio-facts.ts";

/**
 * One series for analysis: a mono file's own samples (not copied), otherwise
 * the mean of the first two channels. Further channels (centre, LFE,
 * surrounds) are left out so a 5.1 file is analysed on its front pair.
 */
export function mixToMono(audio: DecodedAudio): Float32Array {
  const [left, right] = audio.channelData;
  if (!left) return new Float32Array(0);
  if (!right) return left;
  const length = Math.min(left.length, right.length);
  const mono = new Float32Array(length);
  for (let i = 0; i < length; i++) mono[i] = (left[i]! + right[i]!) / 2;
  return mono;
}
