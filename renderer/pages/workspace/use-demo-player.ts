// Plays a demo set through one audio element per recording: the mix and its
// tracks in a loop, or one of them alone. The elements live as long as the
// player shows one case.
import { useCallback, useEffect, useRef, useState } from "react";
import { modeAfterEnded, type DemoItem, type DemoPlayMode } from "./demo-playlist.ts";

/** How much each element fetches ahead: enough to switch tracks without a gap. */
const loadingHint = "auto";

export interface DemoPlayer {
  mode: DemoPlayMode;
  /** The file of the current item; the mix's before anything played. */
  current: string | undefined;
  playing: boolean;
  time: number;
  duration: number;
  toggleMain: () => void;
  toggleChip: (file: string) => void;
  seekTo: (fraction: number) => void;
  /** While the seek thumb is dragged, the elements' own time reports are not shown. */
  setDragging: (dragging: boolean) => void;
  isDragging: () => boolean;
}

function finiteOr0(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function useDemoPlayer(playlist: readonly DemoItem[]): DemoPlayer {
  const [mode, setModeState] = useState<DemoPlayMode>({ kind: "idle" });
  const [current, setCurrentState] = useState<string | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const elements = useRef(new Map<string, HTMLAudioElement>());
  // The element events read these; state alone would be a render behind.
  const modeRef = useRef(mode);
  const currentRef = useRef(current);
  const dragging = useRef(false);
  const durationRef = useRef(0);

  const setMode = (next: DemoPlayMode) => {
    modeRef.current = next;
    setModeState(next);
  };
  const setCurrent = (file: string) => {
    currentRef.current = file;
    setCurrentState(file);
  };
  const takeDuration = (seconds: number) => {
    durationRef.current = seconds;
    setDuration(seconds);
  };
  const mixFile = playlist[0]?.file;

  const pauseAll = () => {
    for (const element of elements.current.values()) element.pause();
  };

  const play = (file: string, from = 0) => {
    const element = elements.current.get(file);
    if (!element) return;
    pauseAll();
    setCurrent(file);
    takeDuration(finiteOr0(element.duration));
    element.currentTime = from;
    // A refused start (no audio device, a file that will not load) is ignored.
    element.play()?.catch(() => {});
    setPlaying(true);
  };

  const stop = () => {
    setMode({ kind: "idle" });
    pauseAll();
    setPlaying(false);
    setTime(0);
  };

  const onEnded = useRef<(file: string) => void>(() => {});
  useEffect(() => {
    onEnded.current = (file) => {
      const was = modeRef.current;
      if (was.kind === "idle") return;
      const next = modeAfterEnded(was, file, playlist);
      setMode(next);
      if (next.kind === "sequence") {
        play(playlist[next.position]!.file, 0);
      } else {
        setPlaying(false);
        setTime(0);
      }
    };
  });

  useEffect(() => {
    const made = new Map<string, HTMLAudioElement>();
    for (const item of playlist) {
      const element = new Audio();
      element.preload = loadingHint;
      element.src = item.src;
      // The shown duration is the shown item's: the mix's until something
      // plays, and an item started before its length was known gets it late.
      element.addEventListener("loadedmetadata", () => {
        const shown = currentRef.current ?? playlist[0]?.file;
        if (shown !== item.file) return;
        durationRef.current = finiteOr0(element.duration);
        setDuration(durationRef.current);
      });
      // A paused element reports its position once more after `pause()`; once
      // the player has stopped, that report must not bring the old time back.
      element.addEventListener("timeupdate", () => {
        if (!dragging.current && modeRef.current.kind !== "idle" && currentRef.current === item.file) setTime(element.currentTime);
      });
      element.addEventListener("ended", () => onEnded.current(item.file));
      made.set(item.file, element);
    }
    elements.current = made;
    return () => {
      for (const element of made.values()) {
        element.pause();
        element.removeAttribute("src");
        element.load();
      }
      made.clear();
    };
  }, [playlist]);

  const toggleMain = () => {
    if (modeRef.current.kind !== "idle") {
      stop();
      return;
    }
    setMode({ kind: "sequence", position: 0 });
    setTime(0);
    if (mixFile) play(mixFile);
  };

  const toggleChip = (file: string) => {
    const was = modeRef.current;
    if (was.kind === "single" && was.file === file && playing) {
      stop();
      return;
    }
    setMode({ kind: "single", file });
    setTime(0);
    play(file);
  };

  const seekTo = useCallback((fraction: number) => {
    const total = durationRef.current;
    if (total <= 0) return;
    const seconds = fraction * total;
    setTime(seconds);
    const file = currentRef.current ?? mixFile;
    const element = file === undefined ? undefined : elements.current.get(file);
    if (element) element.currentTime = seconds;
  }, [mixFile]);

  const setDragging = useCallback((on: boolean) => {
    dragging.current = on;
  }, []);
  const isDragging = useCallback(() => dragging.current, []);

  return { mode, current: current ?? mixFile, playing, time, duration, toggleMain, toggleChip, seekTo, setDragging, isDragging };
}
