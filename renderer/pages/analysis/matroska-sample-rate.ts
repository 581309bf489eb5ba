// Sample rate of the first audio track of a Matroska or WebM file, from its
// EBML element tree (Segment > Tracks > TrackEntry > Audio > SamplingFrequency). Pure.

const segmentId = 0x18538067;
const tracksId = 0x1654ae6b;
const trackEntryId = 0xae;
const audioId = 0xe1;
const samplingFrequencyId = 0xb5;
const containers = new Set([segmentId, tracksId, trackEntryId, audioId]);

/** Length in bytes of the variable-size integer whose first byte is `first` (1 to 8), or 0 when invalid. */
function vintLength(first: number): number {
  for (let length = 1; length <= 8; length++) if (first & (0x80 >> (length - 1))) return length;
  return 0;
}

interface Element {
  id: number;
  start: number;
  end: number;
}

function readElement(bytes: Uint8Array, at: number, parentEnd: number): Element | undefined {
  const idLength = vintLength(bytes[at] ?? 0);
  if (!idLength || idLength > 4) return undefined;
  let id = 0;
  for (let i = 0; i < idLength; i++) id = id * 256 + bytes[at + i]!;
  const sizeAt = at + idLength;
  const sizeLength = vintLength(bytes[sizeAt] ?? 0);
  if (!sizeLength) return undefined;
  let size = bytes[sizeAt]! & (0xff >> sizeLength);
  let unknown = size === 0xff >> sizeLength;
  for (let i = 1; i < sizeLength; i++) {
    size = size * 256 + bytes[sizeAt + i]!;
    unknown &&= bytes[sizeAt + i] === 0xff;
  }
  const start = sizeAt + sizeLength;
  // A size of all ones means "until the parent ends" (live recordings write it for the segment).
  return { id, start, end: unknown ? parentEnd : Math.min(parentEnd, start + size) };
}

/** The first SamplingFrequency found inside an Audio element, or none. */
export function matroskaSampleRate(bytes: Uint8Array, view: DataView): number | undefined {
  const search = (from: number, to: number, insideAudio: boolean): number | undefined => {
    for (let at = from; at < to; ) {
      const element = readElement(bytes, at, to);
      if (!element || element.start > to) return undefined;
      if (insideAudio && element.id === samplingFrequencyId) {
        const length = element.end - element.start;
        if (length === 4) return Math.round(view.getFloat32(element.start, false));
        if (length === 8) return Math.round(view.getFloat64(element.start, false));
      } else if (containers.has(element.id)) {
        const found = search(element.start, element.end, element.id === audioId);
        if (found) return found;
      }
      at = element.end;
    }
    return undefined;
  };
  return search(0, bytes.length, false);
}
