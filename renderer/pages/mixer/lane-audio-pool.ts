// One audio element per lane, made on first use and kept while the mixer is
// on screen. Every element reports its time updates and its end to the
// pool's current listener, which decides whether that lane drives the clock.

export type LaneMediaEvent = "timeupdate" | "ended";

export type LaneMediaListener = (laneId: string, event: LaneMediaEvent, element: HTMLAudioElement) => void;

export interface LaneAudioSettings {
  volume: number;
  rate: number;
}

/** Fetch whole files ahead, so lanes started together stay in step. */
export const laneLoadingHint = "auto";

/** Starts an element; a refused start (no file, unsupported format) leaves the lane silent. */
export function playQuietly(element: HTMLMediaElement): void {
  try {
    void element.play().catch(() => {});
  } catch {
    // Some media stacks throw instead of rejecting.
  }
}

export function setElementRate(element: HTMLMediaElement, rate: number): void {
  // Loading a source resets the rate to the default rate, so both are set.
  element.defaultPlaybackRate = rate;
  element.playbackRate = rate;
}

export class LaneAudioPool {
  private readonly elements = new Map<string, HTMLAudioElement>();
  private listener: LaneMediaListener = () => {};

  constructor(private readonly createAudio: () => HTMLAudioElement = () => new Audio()) {}

  /** Replaces the listener; elements made earlier report to the new one too. */
  listen(listener: LaneMediaListener): void {
    this.listener = listener;
  }

  get(laneId: string): HTMLAudioElement | undefined {
    return this.elements.get(laneId);
  }

  /** The lane's element, made with `src` and the given settings when it does not exist yet. */
  obtain(laneId: string, src: string, settings: LaneAudioSettings): HTMLAudioElement {
    const existing = this.elements.get(laneId);
    if (existing) return existing;
    const element = this.createAudio();
    element.preload = laneLoadingHint;
    element.volume = settings.volume;
    setElementRate(element, settings.rate);
    element.src = src;
    element.addEventListener("timeupdate", () => this.listener(laneId, "timeupdate", element));
    element.addEventListener("ended", () => this.listener(laneId, "ended", element));
    this.elements.set(laneId, element);
    return element;
  }

  forEach(visit: (element: HTMLAudioElement) => void): void {
    this.elements.forEach((element) => visit(element));
  }

  pauseAll(): void {
    this.forEach((element) => element.pause());
  }

  /** Stops every element and lets go of its file; the pool starts empty again. */
  release(): void {
    this.forEach((element) => {
      element.pause();
      element.removeAttribute("src");
      try {
        element.load();
      } catch {
        // Clearing the source is enough where reloading is not offered.
      }
    });
    this.elements.clear();
  }
}
