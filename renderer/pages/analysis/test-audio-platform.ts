// An audio platform for tests: real fetch, and a decoder that knows a few
// named clips of plain sample arrays instead of an audio format. Bytes whose
// text is not a known clip name fail as undecodable audio does in a browser.
import type { DecodedAudio } from "./audio-facts.ts";
import { browserAudioPlatform, type AudioPlatform, type DecodedBuffer } from "./decode-audio.ts";

export interface TestAudioPlatform {
  platform: AudioPlatform;
  /** Contexts made so far, and how many of them are still open. */
  contexts(): { created: number; open: number };
  /** Decodes wait until `release` is called; resolves once a decode is waiting. */
  holdDecoding(): { decodeStarted: Promise<void>; release: () => void };
}

export function clipAudio(channelData: Float32Array[], sampleRate: number): DecodedAudio {
  return { sampleRate, channels: channelData.length, duration: (channelData[0]?.length ?? 0) / sampleRate, channelData };
}

export function testAudioPlatform(clips: Record<string, DecodedAudio>, options: { closeFails?: boolean } = {}): TestAudioPlatform {
  let created = 0;
  let open = 0;
  let gate: Promise<void> = Promise.resolve();
  let onDecodeStarted = () => {};

  const platform: AudioPlatform = {
    fetchBytes: browserAudioPlatform.fetchBytes,
    createDecodingContext() {
      created++;
      open++;
      let closed = false;
      return {
        async decode(bytes) {
          onDecodeStarted();
          await gate;
          const clip = clips[new TextDecoder().decode(bytes)];
          if (!clip) throw new DOMException("Unable to decode audio data", "EncodingError");
          const buffer: DecodedBuffer = {
            sampleRate: clip.sampleRate,
            numberOfChannels: clip.channels,
            duration: clip.duration,
            getChannelData: (channel) => clip.channelData[channel]!,
          };
          return buffer;
        },
        close() {
          if (!closed) open--;
          closed = true;
          return options.closeFails ? Promise.reject(new DOMException("Cannot close a closed AudioContext.", "InvalidStateError")) : Promise.resolve();
        },
      };
    },
  };

  return {
    platform,
    contexts: () => ({ created, open }),
    holdDecoding() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      const decodeStarted = new Promise<void>((resolve) => (onDecodeStarted = resolve));
      return { decodeStarted, release };
    },
  };
}
