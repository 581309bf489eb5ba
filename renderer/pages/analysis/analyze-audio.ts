import type { AudioFacts, AudioSource, ExcerptRange } from "./audio-facts.ts";
import { decodeAudio, type DecodeOptions } from "./decode-audio.ts";
import { estimateKey } from "./key-estimate.ts";
import { defaultExcerptSeconds, locateLoudestExcerpt } from "./loudest-excerpt.ts";
import { mixToMono } from "./mono-mix.ts";
import { estimateTempo } from "./tempo-estimate.ts";

/**
 * Decodes a source and estimates its tempo and key on the page's thread.
 * Fails when decoding fails; rejects with the signal's reason once `signal`
 * is aborted, so a caller that aborts when its source changes never receives
 * facts of the previous source.
 */
export async function analyzeAudio(source: AudioSource, options: DecodeOptions = {}): Promise<AudioFacts> {
  const audio = await decodeAudio(source, options);
  const mono = mixToMono(audio);
  // The estimates work on the decoded samples; the user is shown the file's own rate.
  const facts: AudioFacts = { sampleRate: audio.fileSampleRate ?? audio.sampleRate, channels: audio.channels, duration: audio.duration };
  const bpm = estimateTempo(mono, audio.sampleRate);
  if (bpm !== undefined) facts.bpm = bpm;
  const key = estimateKey(mono, audio.sampleRate);
  if (key !== undefined) facts.key = key;
  return facts;
}

/**
 * The loudest `lengthSeconds` of a source (the whole source when it is not
 * longer). Never fails: reading, fetching or decoding failures and an aborted
 * `signal` all give none, and the caller keeps the range it has.
 */
export async function findLoudestExcerpt(source: AudioSource, lengthSeconds = defaultExcerptSeconds, options: DecodeOptions = {}): Promise<ExcerptRange | undefined> {
  try {
    const audio = await decodeAudio(source, options);
    return locateLoudestExcerpt(mixToMono(audio), audio.sampleRate, audio.duration, lengthSeconds);
  } catch {
    return undefined;
  }
}
