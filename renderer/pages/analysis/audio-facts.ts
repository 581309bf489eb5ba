/** What the page learns about a piece of audio by decoding it itself. */
export interface AudioFacts {
  /** Hz, as the file itself states it; the decoder's rate when the file's header is not understood. */
  sampleRate: number;
  channels: number;
  /** Seconds. */
  duration: number;
  /** Beats per minute, 70 to 180 with one decimal; absent when the audio has no usable pulse. */
  bpm?: number;
  /** Key name such as "C" or "F#m"; absent when the audio carries no tonal energy. */
  key?: string;
}

/** A stretch of a source in seconds, both ends rounded to 0.1. */
export interface ExcerptRange {
  start: number;
  end: number;
}

/**
 * Something the page can decode: a file the user dropped or picked, or an
 * address (an engine file route or a page-relative demo asset).
 */
export type AudioSource = Blob | string;

/** Decoded audio with one sample series per channel. */
export interface DecodedAudio {
  /** Hz of the samples as decoded: the audio context's rate, whatever the file's. */
  sampleRate: number;
  /** Hz the file's own header states, when it is understood. */
  fileSampleRate?: number;
  channels: number;
  duration: number;
  channelData: readonly Float32Array[];
}
