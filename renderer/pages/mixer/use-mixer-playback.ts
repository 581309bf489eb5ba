/*
 * Runs the mixer's transport: a reducer holds the state the screen shows, while a pool holds the
 * audio elements that sound. Commands such as play, seek and solo act on the elements directly and
 * dispatch a matching action. Element events travel the other way, through the pool's listener,
 * and become progress actions. When no lane has an audio address, a timer feeds progress to the
 * reducer instead.
 */
import { useEffect, useReducer, useState } from "react";
import { assetPath } from "../../core/catalogue/asset-path.ts";
import { LaneAudioPool, playQuietly, setElementRate } from "./lane-audio-pool.ts";
import { clampFraction } from "../waveform/clamp-fraction.ts";
import {
  effectiveDuration,
  isPositive,
  mediaDuration,
  nextPlaybackRate,
  skipSeconds,
  soloStartTime,
  toggledMute,
} from "./mixer-math.ts";
import { initialPlayback, laneVolume, mixerPlaybackReducer, type MixerPlayback } from "./mixer-playback-state.ts";

/** What playback needs of a lane: its id and the address its audio plays from, if any. */
export interface PlayableLane {
  id: string;
  audioSrc?: string;
}

export interface MixerPlaybackInput {
  lanes: readonly PlayableLane[];
  /** The source lane, whose element is the clock. */
  sourceId: string;
  taskDurationSec: number | undefined;
  /** The length in-page analysis found, used until the media reports its own. */
  analysedDurationSec: number | undefined;
}

export interface MixerPlaybackControls {
  playback: MixerPlayback;
  /** Effective duration in seconds. */
  duration: number;
  togglePlay(): void;
  seek(fraction: number): void;
  /** -1 jumps back, +1 forward. */
  skip(direction: -1 | 1): void;
  cycleRate(): void;
  solo(laneId: string, fraction: number): void;
  setVolume(laneId: string, volume: number): void;
  toggleMute(laneId: string): void;
  /**
   * Pauses the element alone; no action is dispatched, so the playback state stays as it was.
   */
  pauseLane(laneId: string): void;
}

/** A ticking stand-in for lanes without audio: one second of the duration per second. */
const simulatedTickMs = 240;

export function useMixerPlayback({ lanes, sourceId, taskDurationSec, analysedDurationSec }: MixerPlaybackInput): MixerPlaybackControls {
  const [playback, dispatch] = useReducer(mixerPlaybackReducer, initialPlayback);
  const duration = effectiveDuration(playback.measuredSec ?? analysedDurationSec, taskDurationSec);
  // The initializer function builds the pool once; passing a new pool directly would construct one
  // on every render.
  const [pool] = useState(() => new LaneAudioPool());

  useEffect(() => () => pool.release(), [pool]);

  // The soloed lane drives progress while it plays alone; otherwise the
  // source's element is the clock.
  useEffect(() => {
    // Registered after every render, without a dependency list, so the handler judges events by
    // the current solo lane, source and duration.
    pool.listen((laneId, event, element) => {
      const fractionOf = () => Math.min(1, element.currentTime / mediaDuration(element.duration, duration));
      if (laneId === playback.soloId) {
        dispatch(event === "ended" ? { type: "SoloEnded" } : { type: "SoloTime", progress: fractionOf() });
        return;
      }
      // Stems other than the source and the soloed lane report nothing, or several elements would
      // compete over one progress value.
      if (laneId !== sourceId) return;
      if (event === "ended") {
        // The source running out must not stop a lane that is playing solo.
        if (playback.soloId) return;
        // A stem a little longer than the source would otherwise play on under a stopped transport.
        pool.pauseAll();
        dispatch({ type: "SourceEnded" });
        return;
      }
      dispatch({
        type: "SourceTime",
        durationSec: isPositive(element.duration) ? element.duration : undefined,
        progress: playback.soloId ? undefined : fractionOf(),
      });
    });
  });

  // An empty address counts as no audio, just like a missing one.
  const playable = lanes.filter((lane): lane is Required<PlayableLane> => !!lane.audioSrc);
  const simulated = playback.playing && playable.length === 0;

  useEffect(() => {
    if (!simulated) return;
    // Progress is a fraction, so with a 120 second duration each tick adds 0.24 / 120 = 0.002, and
    // 500 ticks of 240 ms fill it in 120 seconds.
    const timer = setInterval(() => dispatch({ type: "Tick", step: (simulatedTickMs / 1000) / duration }), simulatedTickMs);
    return () => clearInterval(timer);
  }, [simulated, duration]);

  const syncLaneAudio = (lane: Required<PlayableLane>) =>
    pool.obtain(lane.id, assetPath(lane.audioSrc), { volume: laneVolume(playback, lane.id), rate: playback.rate });

  const moveTo = (element: HTMLAudioElement, fraction: number) => {
    element.currentTime = fraction * mediaDuration(element.duration, duration);
  };

  // The state moves even when nothing can sound. During a solo only the soloed element is moved;
  // the others stay where they were paused.
  const seek = (fraction: number) => {
    const to = clampFraction(fraction);
    dispatch({ type: "Seek", to });
    if (playable.length === 0) return;
    if (playback.soloId) {
      const element = pool.get(playback.soloId);
      if (element) moveTo(element, to);
      return;
    }
    for (const lane of playable) moveTo(syncLaneAudio(lane), to);
  };

  const setVolume = (laneId: string, volume: number) => {
    dispatch({ type: "SetVolume", laneId, volume });
    const element = pool.get(laneId);
    // A media element throws on a volume outside 0 to 1, hence the clamp. A lane without an
    // element yet gets its volume from the state in syncLaneAudio.
    if (element) element.volume = Math.min(1, Math.max(0, volume));
  };

  return {
    playback,
    duration,
    togglePlay() {
      if (playback.playing) {
        pool.pauseAll();
        dispatch({ type: "Pause" });
        return;
      }
      // Playing again after the end starts over from 0.
      const from = playback.progress >= 1 ? 0 : playback.progress;
      for (const lane of playable) {
        const element = syncLaneAudio(lane);
        moveTo(element, from);
        playQuietly(element);
      }
      dispatch({ type: "Play", from });
    },
    seek,
    skip(direction) {
      // The jump is in seconds, so it is divided by the duration to become a fraction.
      seek(playback.progress + (direction * skipSeconds) / duration);
    },
    cycleRate() {
      const rate = nextPlaybackRate(playback.rate);
      dispatch({ type: "SetRate", rate });
      // Elements already in the pool take the new rate at once, without waiting for the next play
      // or seek.
      pool.forEach((element) => setElementRate(element, rate));
    },
    solo(laneId, fraction) {
      const lane = playable.find((candidate) => candidate.id === laneId);
      if (!lane) return;
      const element = syncLaneAudio(lane);
      // Everything is paused before the soloed element starts; pausing afterwards would silence it
      // too.
      pool.pauseAll();
      element.currentTime = soloStartTime(clampFraction(fraction), mediaDuration(element.duration, duration));
      playQuietly(element);
      dispatch({ type: "Solo", laneId, at: fraction });
    },
    setVolume,
    toggleMute(laneId) {
      // Going through setVolume keeps the state and the element in step.
      setVolume(laneId, toggledMute(laneVolume(playback, laneId)));
    },
    pauseLane(laneId) {
      pool.get(laneId)?.pause();
    },
  };
}
