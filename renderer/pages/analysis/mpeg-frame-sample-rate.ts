// Sample rate from the first frame header of an MPEG audio (MP3) or ADTS (AAC)
// stream, after any ID3v2 tag. Pure.

const mpegRates: Readonly<Record<number, readonly number[]>> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};
const adtsRates = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];
// A frame is searched for only near the start: past that, a match is more likely noise than a header.
const searchLength = 64 * 1024;

/** Bytes taken by ID3v2 tags at `offset` (several may follow each other). */
function id3Length(bytes: Uint8Array, offset: number): number {
  let at = offset;
  while (at + 10 <= bytes.length && bytes[at] === 0x49 && bytes[at + 1] === 0x44 && bytes[at + 2] === 0x33) {
    const size = ((bytes[at + 6]! & 0x7f) << 21) | ((bytes[at + 7]! & 0x7f) << 14) | ((bytes[at + 8]! & 0x7f) << 7) | (bytes[at + 9]! & 0x7f);
    const hasFooter = (bytes[at + 5]! & 0x10) !== 0;
    at += 10 + size + (hasFooter ? 10 : 0);
  }
  return at - offset;
}

function frameRate(bytes: Uint8Array, at: number): number | undefined {
  const second = bytes[at + 1]!;
  const third = bytes[at + 2]!;
  if (bytes[at] !== 0xff || (second & 0xe0) !== 0xe0) return undefined;
  const layer = (second >> 1) & 0x3;
  if (layer === 0) {
    // ADTS: a twelve-bit sync word and layer 0.
    if ((second & 0xf0) !== 0xf0) return undefined;
    return adtsRates[(third >> 2) & 0xf];
  }
  const version = (second >> 3) & 0x3;
  const bitrateIndex = third >> 4;
  if (bitrateIndex === 0xf) return undefined;
  return mpegRates[version]?.[(third >> 2) & 0x3];
}

/** The rate of the first MPEG audio or ADTS frame, or none when no header is found. */
export function mpegFrameSampleRate(bytes: Uint8Array): number | undefined {
  const start = id3Length(bytes, 0);
  const end = Math.min(bytes.length - 3, start + searchLength);
  for (let at = start; at < end; at++) {
    const rate = frameRate(bytes, at);
    if (rate !== undefined) return rate;
  }
  return undefined;
}
