import type { AudioSource, DecodedAudio } from "./audio-facts.ts";
import { fileSampleRate } from "./file-sample-rate.ts";

/** The part of a Web Audio `AudioBuffer` the analysis reads. */
export interface DecodedBuffer {
  readonly sampleRate: number;
  readonly numberOfChannels: number;
  readonly duration: number;
  getChannelData(channel: number): Float32Array;
}

/** A short-lived audio context used only to decode one file. */
export interface DecodingContext {
  decode(bytes: ArrayBuffer): Promise<DecodedBuffer>;
  close(): Promise<void> | void;
}

/** Where bytes and decoders come from: the page's own in the app, stand-ins in tests. */
export interface AudioPlatform {
  fetchBytes(url: string, signal: AbortSignal | undefined): Promise<ArrayBuffer>;
  createDecodingContext(): DecodingContext;
}

export interface DecodeOptions {
  /** Aborting stops the fetch and makes every later step reject with the signal's reason. */
  signal?: AbortSignal;
  platform?: AudioPlatform;
}

type AudioContextClass = new () => BaseAudioContext & { close?: () => Promise<void> };

/** Fetch and Web Audio of the page; the context class is looked up when first needed. */
export const browserAudioPlatform: AudioPlatform = {
  async fetchBytes(url, signal) {
    // The status is not inspected: an error page is not audio and fails in decoding.
    const response = await fetch(url, signal ? { signal } : {});
    return response.arrayBuffer();
  },
  createDecodingContext() {
    const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
    const Context = scope.AudioContext ?? scope.webkitAudioContext;
    if (!Context) throw new Error("This page cannot decode audio: no AudioContext");
    const context = new Context();
    return {
      decode: (bytes) =>
        // Older prefixed contexts only report through the callbacks and return
        // nothing; current ones do both, and a promise settles only once.
        new Promise<DecodedBuffer>((resolve, reject) => {
          const settled = context.decodeAudioData(bytes, resolve, (error) => reject(error ?? new Error("Audio decoding failed")));
          (settled as Promise<AudioBuffer> | undefined)?.then(resolve, reject);
        }),
      close: () => context.close?.(),
    };
  },
};

/**
 * Reads a file or fetches an address whole and decodes it with a fresh audio
 * context, closed again whatever the outcome. Fails when reading, fetching or
 * decoding fails, or once `signal` is aborted.
 */
export async function decodeAudio(source: AudioSource, options: DecodeOptions = {}): Promise<DecodedAudio> {
  const { signal, platform = browserAudioPlatform } = options;
  signal?.throwIfAborted();
  const bytes = typeof source === "string" ? await platform.fetchBytes(source, signal) : await source.arrayBuffer();
  signal?.throwIfAborted();
  // Read before decoding: decoding may detach the bytes.
  const fileRate = fileSampleRate(bytes);

  const context = platform.createDecodingContext();
  let buffer: DecodedBuffer;
  try {
    buffer = await context.decode(bytes);
  } finally {
    closeQuietly(context);
  }
  signal?.throwIfAborted();

  const channelData: Float32Array[] = [];
  for (let c = 0; c < buffer.numberOfChannels; c++) channelData.push(buffer.getChannelData(c));
  const decoded: DecodedAudio = { sampleRate: buffer.sampleRate, channels: buffer.numberOfChannels, duration: buffer.duration, channelData };
  if (fileRate !== undefined) decoded.fileSampleRate = fileRate;
  return decoded;
}

/** A context that fails to close has nothing left to give; the decoded samples are ours already. */
function closeQuietly(context: DecodingContext): void {
  try {
    Promise.resolve(context.close()).catch(() => undefined);
  } catch {
    // Closing threw synchronously (an already closed context); nothing to do.
  }
}
