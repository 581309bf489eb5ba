/*
 * Drives the mixer's transport, solo, volume and rate controls against fake audio elements and
 * compares their state with the displayed time. FakeAudio.made lists the elements created in a
 * test, in lane order, and bySrc picks one by the end of its address. Tests move an element's
 * clock with reach and finish inside act, so that the mixer's reaction is rendered before the next
 * check. A task without addresses exercises the simulated clock instead.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { recordCanvas } from "../waveform/canvas-recorder.ts";
import { FakeAudio, installFakeAudio, renderInPage } from "./mixer-test-kit.tsx";
import { StemMixer } from "./stem-mixer.tsx";

// Analysis fails throughout, so the length can come only from the task, an audio element or the 60
// s fallback.
vi.mock("../analysis/analyze-audio.ts", () => ({ analyzeAudio: () => Promise.reject(new Error("not decodable here")) }));

/**
 * The source and both stems have addresses, which makes three playable lanes of 100 s, shown as
 * 1:40.
 */
const playable: Task = testTask("t1", "done", {
  fileName: "song.mp3",
  durationSec: 100,
  sourceUrl: "http://127.0.0.1:9/files/song.mp3",
  outputs: [
    { id: "v", kind: "vocals", fileName: "song_vocals.wav", url: "http://127.0.0.1:9/files/v.wav" },
    { id: "i", kind: "instrum", fileName: "song_instrum.wav", url: "http://127.0.0.1:9/files/i.wav" },
  ],
});

/**
 * No address on the source or the stem and a length of 0, so there is nothing to play and no known
 * length.
 */
const silent: Task = testTask("t2", "done", { fileName: "memo.wav", durationSec: 0, outputs: [{ id: "v", kind: "vocals", fileName: "v.wav" }] });

function lane(name: string): HTMLElement {
  return screen.getByRole("group", { name });
}

function time(): string {
  return document.querySelector("[data-slot=mixer-time]")!.textContent!;
}

/**
 * Clicks a lane's strip at a fraction of its width. The strip is given a fixed box 200 px wide
 * starting at x = 0, so fraction 0.5 becomes clientX 100 and fraction 1 the right edge at 200.
 */
function clickWaveform(laneName: string, fraction: number): void {
  const strip = lane(laneName).querySelector<HTMLElement>("[data-slot=waveform-strip]")!;
  vi.spyOn(strip, "getBoundingClientRect").mockReturnValue({ left: 0, width: 200, top: 0, height: 36, right: 200, bottom: 36, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.click(strip, { clientX: fraction * 200 });
}

beforeEach(() => {
  installFakeAudio();
  recordCanvas();
});

// Real timers come back first of all, because one test fakes the interval and later ones would
// otherwise stand still. Restoring mocks also removes the strip's fake box.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("StemMixer playback", () => {
  test("play starts every lane together from the same point; the source's clock drives the time; pause stops all", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={playable} />);
    expect(time()).toBe("0:00 / 1:40");

    // Seeking before Play moves the common position to 5 s, which is where every lane must then
    // start.
    await user.click(screen.getByRole("button", { name: "Forward 5 s" }));
    await user.click(screen.getByRole("button", { name: "Play" }));
    // Exactly three entries, one per lane, so the seek and Play work on the same elements instead
    // of making a second set.
    expect(FakeAudio.made.map((element) => [element.src, element.currentTime, element.paused, element.preload])).toEqual([
      ["http://127.0.0.1:9/files/song.mp3", 5, false, "auto"],
      ["http://127.0.0.1:9/files/v.wav", 5, false, "auto"],
      ["http://127.0.0.1:9/files/i.wav", 5, false, "auto"],
    ]);

    const source = FakeAudio.bySrc("song.mp3");
    // The element's own length takes over from the task's 100 s, so the total becomes 2:00 once
    // the clock reports.
    source.duration = 120;
    act(() => source.reach(30));
    expect(time()).toBe("0:30 / 2:00");

    await user.click(screen.getByRole("button", { name: "Pause" }));
    expect(FakeAudio.made.every((element) => element.paused)).toBe(true);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  test("the source's end stops every lane and returns to the start", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={playable} />);
    await user.click(screen.getByRole("button", { name: "Play" }));
    // Moving away from 0 first makes the return to 0:00 visible.
    act(() => FakeAudio.bySrc("song.mp3").reach(50));
    expect(time()).toBe("0:50 / 1:40");
    act(() => FakeAudio.bySrc("song.mp3").finish());
    expect(time()).toBe("0:00 / 1:40");
    expect(FakeAudio.made.every((element) => element.paused)).toBe(true);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  test("back and forward move five seconds and stop at the ends", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={playable} />);
    await user.click(screen.getByRole("button", { name: "Forward 5 s" }));
    await user.click(screen.getByRole("button", { name: "Forward 5 s" }));
    expect(time()).toBe("0:10 / 1:40");
    // Two steps forward reach 10 s; three steps back would give -5 s, so the last one is held at
    // 0.
    await user.click(screen.getByRole("button", { name: "Back 5 s" }));
    await user.click(screen.getByRole("button", { name: "Back 5 s" }));
    await user.click(screen.getByRole("button", { name: "Back 5 s" }));
    expect(time()).toBe("0:00 / 1:40");
    // Play was not pressed, yet each lane has an element: seeking makes them too, and they follow
    // the position.
    expect(FakeAudio.made.map((element) => element.currentTime)).toEqual([0, 0, 0]);
  });

  test("the rate cycles on its button and reaches elements made later", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={playable} />);
    const rate = screen.getByRole("button", { name: "Playback speed" });
    await user.click(rate);
    expect(rate.textContent).toBe("1.5x");
    await user.click(screen.getByRole("button", { name: "Play" }));
    // The default rate is set as well, because a media element resets its rate to the default when
    // it loads a source.
    expect(FakeAudio.made.map((element) => [element.playbackRate, element.defaultPlaybackRate])).toEqual([
      [1.5, 1.5],
      [1.5, 1.5],
      [1.5, 1.5],
    ]);
    // Two more clicks go from 1.5 through 2 to 0.5, and this time elements that already exist have
    // to follow.
    await user.click(rate);
    await user.click(rate);
    expect(rate.textContent).toBe("0.5x");
    expect(FakeAudio.made.every((element) => element.playbackRate === 0.5)).toBe(true);
  });

  test("a click on a lane's waveform plays that lane alone from there, tinted, until it ends", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={playable} />);
    await user.click(screen.getByRole("button", { name: "Play" }));
    clickWaveform("Vocals", 1);

    const vocals = FakeAudio.bySrc("v.wav");
    expect(vocals.paused).toBe(false);
    // The very right end starts 0.05 s before the lane's end.
    expect(vocals.currentTime).toBeCloseTo(99.95, 10);
    // Soloing pauses the lanes that were already playing, not just the time display's source.
    expect(FakeAudio.made.filter((element) => !element.paused)).toEqual([vocals]);
    const nameCell = lane("Vocals").querySelector<HTMLElement>("[data-slot=mixer-lane-name]")!;
    // The tint is the lane's colour at 12 percent opacity.
    expect(nameCell.style.backgroundColor).toMatch(/^rgba\(.+, 0\.12\)$/);

    // Only the soloed lane follows a seek.
    await user.click(screen.getByRole("button", { name: "Back 5 s" }));
    // The step counts from the clicked point at 100 s, not from the element's 99.95, so the result
    // is 95 and not 94.95.
    expect(vocals.currentTime).toBeCloseTo(95, 10);
    // The instrumental was started at 0 and is left there while another lane is soloed.
    expect(FakeAudio.bySrc("i.wav").currentTime).toBe(0);

    act(() => vocals.reach(97));
    // During a solo the soloed lane's clock drives the time instead of the source's.
    expect(time()).toBe("1:37 / 1:40");
    // The end of the soloed lane acts like the end of the source: the position returns to 0, the
    // tint goes and Play is offered again.
    act(() => vocals.finish());
    expect(time()).toBe("0:00 / 1:40");
    expect(nameCell.style.backgroundColor).toBe("");
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  test("each lane has its own volume; mute silences it and unmute brings it back at full volume", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={playable} />);
    await user.click(screen.getByRole("button", { name: "Play" }));
    const vocalsSlider = within(lane("Vocals")).getByRole("slider");
    vocalsSlider.focus();
    // Each PageDown lowers the slider by 10, so seven take it from 100 to 30.
    for (let step = 0; step < 7; step += 1) await user.keyboard("{PageDown}");
    expect(vocalsSlider.getAttribute("aria-valuenow")).toBe("30");
    expect(FakeAudio.bySrc("v.wav").volume).toBeCloseTo(0.3, 10);
    expect(FakeAudio.bySrc("i.wav").volume).toBe(1);

    await user.click(within(lane("Vocals")).getByRole("button", { name: "Mute" }));
    expect(FakeAudio.bySrc("v.wav").volume).toBe(0);
    // A muted lane keeps playing in step, silently.
    expect(FakeAudio.bySrc("v.wav").paused).toBe(false);
    expect(vocalsSlider.getAttribute("aria-valuenow")).toBe("0");

    await user.click(within(lane("Vocals")).getByRole("button", { name: "Unmute" }));
    // Unmuting goes to full volume, not back to the 0.3 set before muting.
    expect(FakeAudio.bySrc("v.wav").volume).toBe(1);
    expect(vocalsSlider.getAttribute("aria-valuenow")).toBe("100");
  });

  test("a muted lane's volume carries over to the element made when it is first played", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={playable} />);
    // Muted before any element exists, so the volume has to be kept in the mixer's state and
    // applied when the element is made.
    await user.click(within(lane("Instrumental")).getByRole("button", { name: "Mute" }));
    await user.click(screen.getByRole("button", { name: "Play" }));
    expect(FakeAudio.bySrc("i.wav").volume).toBe(0);
    expect(FakeAudio.bySrc("v.wav").volume).toBe(1);
  });

  test("without playable lanes and length, a simulated minute runs at real time, stops full, and restarts from 0", async () => {
    // Only the clock's interval is faked; the events of a click keep their real timing.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const user = userEvent.setup();
    renderInPage(<StemMixer task={silent} />);
    // With no length known, the mixer assumes 60 s, and an interval moves the position in place of
    // an audio clock.
    await user.click(screen.getByRole("button", { name: "Play" }));
    act(() => vi.advanceTimersByTime(30_000));
    expect(time()).toBe("0:30 / 1:00");
    // 61 s have now passed in total; the position is held at 60 and playback stops, but unlike a
    // real ending it stays full.
    act(() => vi.advanceTimersByTime(31_000));
    expect(time()).toBe("1:00 / 1:00");
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "Play" }));
    // Playing from the full position starts over, so 2.4 s later the time reads 0:02, with the
    // fraction dropped. Continuing from the end would still show 1:00.
    act(() => vi.advanceTimersByTime(2_400));
    expect(time()).toBe("0:02 / 1:00");
    expect(FakeAudio.made).toHaveLength(0);
  });

  test("leaving the screen stops every element and lets go of its file", async () => {
    const user = userEvent.setup();
    const { unmount } = renderInPage(<StemMixer task={playable} />);
    await user.click(screen.getByRole("button", { name: "Play" }));
    unmount();
    // Pausing alone would leave the media loaded; clearing the address lets go of it.
    expect(FakeAudio.made.map((element) => [element.paused, element.src])).toEqual([
      [true, ""],
      [true, ""],
      [true, ""],
    ]);
  });
});
