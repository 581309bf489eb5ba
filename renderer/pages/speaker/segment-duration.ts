import type { SpeakerSegment } from "../../../common/engine-api/engine-types.ts";

/** How long a segment lasts; a segment ending before its start lasts 0. */
export function segmentDuration(segment: SpeakerSegment): number {
  return Math.max(0, segment.endSec - segment.startSec);
}
