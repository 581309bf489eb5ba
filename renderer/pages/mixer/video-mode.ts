import { videoFilePattern } from "../../../common/media/video-file-pattern.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import type { MixerLane } from "./build-mixer-lanes.ts";

function lastPathPart(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** A lane that has, or is, a video file. */
export function isVideoLane(lane: MixerLane): boolean {
  if (lane.videoUrl || lane.videoPath) return true;
  return videoFilePattern.test(lane.path || lane.fileName);
}

/** Video mode: a video source, the user prefers video results, and some stem came out as video. */
export function isVideoMode(task: Task, lanes: readonly MixerLane[], videoPrefer: boolean): boolean {
  return videoFilePattern.test(task.fileName) && videoPrefer && lanes.some((lane) => lane.kind !== "origin" && isVideoLane(lane));
}

/** Playable address of the lane's video, if any. */
export function laneVideoSource(lane: MixerLane): string | undefined {
  if (lane.videoUrl) return lane.videoUrl;
  if (!lane.videoPath && isVideoLane(lane)) return lane.url;
  return undefined;
}

/**
 * Playable address of the lane's audio. In video mode a lane whose only file
 * is a video plays through the video window instead, so it has none.
 */
export function laneAudioSource(lane: MixerLane, videoMode: boolean): string | undefined {
  if (!videoMode || lane.videoUrl || !isVideoLane(lane)) return lane.url;
  return undefined;
}

export function videoWindowTitle(lane: MixerLane): string {
  if (lane.videoPath) return lastPathPart(lane.videoPath);
  if (lane.kind === "origin" || isVideoLane(lane)) return lane.fileName || (lane.path ? lastPathPart(lane.path) : lane.label);
  return lane.label;
}
