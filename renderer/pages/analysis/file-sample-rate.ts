// The sample rate a file's own header states. A decoder hands its samples over
// at the audio context's rate, so a 16 kHz recording decodes to 44.1 or
// 48 kHz; the user expects the file's rate. Pure: bytes in, a rate or none out.
import { matroskaSampleRate } from "./matroska-sample-rate.ts";
import { mpegFrameSampleRate } from "./mpeg-frame-sample-rate.ts";

type RateReader = (bytes: Uint8Array, view: DataView) => number | undefined;

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/** RIFF WAVE (and RF64): the "fmt " chunk's rate. */
const waveRate: RateReader = (bytes, view) => {
  for (let at = 12; at + 16 <= bytes.length; ) {
    const size = view.getUint32(at + 4, true);
    if (text(bytes, at, 4) === "fmt ") return view.getUint32(at + 12, true);
    at += 8 + size + (size % 2);
  }
  return undefined;
};

/** AIFF and AIFF-C: the "COMM" chunk's rate, an 80-bit extended float. */
const aiffRate: RateReader = (bytes, view) => {
  for (let at = 12; at + 26 <= bytes.length; ) {
    const size = view.getUint32(at + 4, false);
    if (text(bytes, at, 4) === "COMM") {
      const exponent = (view.getUint16(at + 16, false) & 0x7fff) - 16383;
      const mantissa = view.getUint32(at + 18, false);
      return Math.round(mantissa * 2 ** (exponent - 31));
    }
    at += 8 + size + (size % 2);
  }
  return undefined;
};

/** FLAC: the twenty-bit rate of the STREAMINFO block whose header starts at `at`, after four block and frame sizes. */
function flacRate(bytes: Uint8Array, at: number): number | undefined {
  if (at + 17 > bytes.length) return undefined;
  return (bytes[at + 14]! << 12) | (bytes[at + 15]! << 4) | (bytes[at + 16]! >> 4);
}

/** Ogg: the first packet of the first page names the codec and its rate. */
const oggRate: RateReader = (bytes, view) => {
  const packet = 27 + (bytes[26] ?? 0);
  if (text(bytes, packet, 7) === "\x01vorbis") return view.getUint32(packet + 12, true);
  // Opus always decodes at 48 kHz; its header keeps the rate the source was recorded at, 0 when unknown.
  if (text(bytes, packet, 8) === "OpusHead") return view.getUint32(packet + 12, true) || 48000;
  if (text(bytes, packet, 5) === "\x7fFLAC") return flacRate(bytes, packet + 13);
  return undefined;
};

interface Box {
  type: string;
  /** Where the box's content starts and ends. */
  start: number;
  end: number;
}

/** The boxes laid out one after the other between `from` and `to`. */
function boxesIn(bytes: Uint8Array, view: DataView, from: number, to: number): Box[] {
  const boxes: Box[] = [];
  for (let at = from; at + 8 <= to; ) {
    const size = view.getUint32(at, false);
    const end = size === 0 ? to : at + size;
    if ((size !== 0 && size < 8) || end > to) break;
    boxes.push({ type: text(bytes, at + 4, 4), start: at + 8, end });
    at = end;
  }
  return boxes;
}

/** MP4 and QuickTime: the sound track's sample description, else its media time scale. */
const mp4Rate: RateReader = (bytes, view) => {
  const child = (box: Box | undefined, type: string) => (box ? boxesIn(bytes, view, box.start, box.end).find((inner) => inner.type === type) : undefined);
  const moov = boxesIn(bytes, view, 0, bytes.length).find((box) => box.type === "moov");
  for (const trak of moov ? boxesIn(bytes, view, moov.start, moov.end) : []) {
    if (trak.type !== "trak") continue;
    const mdia = child(trak, "mdia");
    const handler = child(mdia, "hdlr");
    if (!handler || text(bytes, handler.start + 8, 4) !== "soun") continue;
    const stsd = child(child(child(mdia, "minf"), "stbl"), "stsd");
    // The first sample entry follows the version, flags and entry count; its rate is 16.16 fixed point.
    const entryRate = stsd && stsd.start + 44 <= stsd.end ? view.getUint32(stsd.start + 8 + 32, false) >>> 16 : 0;
    if (entryRate) return entryRate;
    const mdhd = child(mdia, "mdhd");
    // Version 1 widens the two dates before the time scale to 64 bits.
    if (mdhd) return view.getUint32(mdhd.start + (bytes[mdhd.start] === 1 ? 20 : 12), false);
  }
  return undefined;
};

/** The rate stated by the file's header, or none for a format not recognised or a header not readable. */
export function fileSampleRate(file: ArrayBuffer): number | undefined {
  const bytes = new Uint8Array(file);
  const view = new DataView(file);
  try {
    const magic = text(bytes, 0, 4);
    const form = text(bytes, 8, 4);
    let rate: number | undefined;
    if ((magic === "RIFF" || magic === "RF64") && form === "WAVE") rate = waveRate(bytes, view);
    else if (magic === "FORM" && (form === "AIFF" || form === "AIFC")) rate = aiffRate(bytes, view);
    else if (magic === "fLaC") rate = flacRate(bytes, 4);
    else if (magic === "OggS") rate = oggRate(bytes, view);
    else if (text(bytes, 4, 4) === "ftyp") rate = mp4Rate(bytes, view);
    else if (view.getUint32(0, false) === 0x1a45dfa3) rate = matroskaSampleRate(bytes, view);
    else if (magic.startsWith("ID3") || (bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0)) rate = mpegFrameSampleRate(bytes);
    return rate && rate > 0 ? rate : undefined;
  } catch {
    // A header cut short: DataView reads past the end throw.
    return undefined;
  }
}
