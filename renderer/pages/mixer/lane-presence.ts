import type { MixerLane } from "./build-mixer-lanes.ts";
import type { LaneFileRef } from "./check-lane-files.ts";

/** Presence per lane id; a lane counts as missing only where its entry is false. */
export type PresenceMap = ReadonlyMap<string, boolean>;

export interface LanePresence {
  files: PresenceMap;
  videos: PresenceMap;
}

export const unknownPresence: LanePresence = { files: new Map(), videos: new Map() };

/** Two entries per lane, in lane order: its file, then its video file. */
export function presenceRefs(lanes: readonly MixerLane[]): LaneFileRef[] {
  return lanes.flatMap((lane) => [
    { path: lane.path, url: lane.url },
    { path: lane.videoPath, url: lane.videoUrl },
  ]);
}

/** Changes exactly when a lane, its file or its video file changes, so the check runs again then only. */
export function presenceKey(lanes: readonly MixerLane[]): string {
  return lanes.map((lane) => `${lane.id}:${lane.path ?? ""}:${lane.videoPath ?? ""}`).join("|");
}

/** Reads the answers to `presenceRefs`; an answer that did not come counts as missing. */
export function readPresence(lanes: readonly MixerLane[], answers: readonly boolean[]): LanePresence {
  const files = new Map<string, boolean>();
  const videos = new Map<string, boolean>();
  lanes.forEach((lane, index) => {
    files.set(lane.id, answers[index * 2] === true);
    if (lane.videoPath) videos.set(lane.id, answers[index * 2 + 1] === true);
  });
  return { files, videos };
}

export function isMissing(presence: PresenceMap, laneId: string): boolean {
  return presence.get(laneId) === false;
}
