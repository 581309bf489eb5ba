// The mixer's playback state as a pure reducer: what the transport, the solo
// and the lanes show. The media elements themselves are driven beside it.
import { clampFraction } from "../waveform/clamp-fraction.ts";

export interface MixerPlayback {
  playing: boolean;
  /** Fraction 0..1 of the effective duration. */
  progress: number;
  rate: number;
  /** 0..1 per lane id; a lane without an entry plays at 1. */
  volumes: ReadonlyMap<string, number>;
  soloId?: string;
  /** Seconds, as the source's own media reported it. */
  measuredSec?: number;
}

export type MixerPlaybackAction =
  | { type: "Play"; from: number }
  | { type: "Pause" }
  | { type: "Seek"; to: number }
  | { type: "Tick"; step: number }
  | { type: "SourceTime"; progress?: number; durationSec?: number }
  | { type: "SourceEnded" }
  | { type: "Solo"; laneId: string; at: number }
  | { type: "SoloTime"; progress: number }
  | { type: "SoloEnded" }
  | { type: "SetVolume"; laneId: string; volume: number }
  | { type: "SetRate"; rate: number };

export const initialPlayback: MixerPlayback = { playing: false, progress: 0, rate: 1, volumes: new Map() };

export function laneVolume(playback: MixerPlayback, laneId: string): number {
  return playback.volumes.get(laneId) ?? 1;
}

export function mixerPlaybackReducer(state: MixerPlayback, action: MixerPlaybackAction): MixerPlayback {
  switch (action.type) {
    case "Play":
      return { ...state, playing: true, soloId: undefined, progress: clampFraction(action.from) };
    case "Pause":
      return { ...state, playing: false, soloId: undefined };
    case "Seek":
      return { ...state, progress: clampFraction(action.to) };
    case "Tick": {
      if (!state.playing) return state;
      const progress = state.progress + action.step;
      // The simulated clock stops at the end and leaves the bar full.
      return progress >= 1 ? { ...state, playing: false, progress: 1 } : { ...state, progress };
    }
    case "SourceTime":
      return {
        ...state,
        measuredSec: action.durationSec ?? state.measuredSec,
        progress: action.progress === undefined ? state.progress : clampFraction(action.progress),
      };
    case "SourceEnded":
      return { ...state, playing: false, progress: 0 };
    case "Solo":
      return { ...state, playing: true, soloId: action.laneId, progress: clampFraction(action.at) };
    case "SoloTime":
      return { ...state, progress: clampFraction(action.progress) };
    case "SoloEnded":
      return { ...state, playing: false, progress: 0, soloId: undefined };
    case "SetVolume": {
      const volumes = new Map(state.volumes);
      volumes.set(action.laneId, Math.min(1, Math.max(0, action.volume)));
      return { ...state, volumes };
    }
    case "SetRate":
      return { ...state, rate: action.rate };
  }
}
