/*
 * Drives the demo player through its buttons, its seek bar and the events of its audio elements,
 * without real sound. Each test starts with an empty list that collects the elements the player
 * creates, and with media methods replaced by fakes that mark on the element whether it plays or
 * is paused. The tests fire "ended", "timeupdate" and "loadedmetadata" themselves and then read
 * which files play and what the time and label show.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DemoCasePlayer } from "./demo-case-player.tsx";
import { renderInPage } from "./page-test-kit.tsx";

/**
 * The audio elements created since the test began, in creation order. It is replaced before each
 * test, so the helpers below must read it when they are called.
 */
let made: HTMLAudioElement[] = [];

/**
 * The elements are recorded as they are constructed because the player does not put them in the
 * page, where a query could find them.
 */
class RecordingAudio extends window.Audio {
  constructor() {
    super();
    made.push(this);
  }
}

/** The element playing a demo file, by the file's name. */
const element = (file: string) => made.find((audio) => audio.getAttribute("src")?.endsWith(`/${file}.mp3`))!;
/**
 * An element counts as playing once play was called on it and no pause followed. The call record
 * alone is not enough, as it stays after a pause; the paused mark is removed again by the next
 * play.
 */
const playing = () => made.filter((audio) => vi.mocked(audio.play).mock.calls.length > 0 && !audio.dataset.paused).map((audio) => audio.getAttribute("src")!.split("/").pop());
/**
 * Joins the time and the current label with a space, as in "0:50 / 3:20 Original", so one
 * comparison covers both.
 */
const shown = () => `${document.querySelector('[data-slot="demo-time"]')!.textContent} ${document.querySelector('[data-slot="demo-current"]')!.textContent}`;

/** Lets the tasks the elements queued (their last time report after a pause) run. */
async function settle() {
  // The fake pause queues its events with setTimeout; a timer set later with the same delay runs
  // after them, so they have been handled when this resolves. The act wrapper lets React apply the
  // resulting state changes.
  await act(() => new Promise((resolve) => setTimeout(resolve)));
}

/**
 * The duration of a media element is read-only, so an own property covers the inherited one. It
 * must be set before the event is sent, since the player reads it on being told that the length is
 * known.
 */
function setDuration(audio: HTMLAudioElement, seconds: number) {
  Object.defineProperty(audio, "duration", { configurable: true, value: seconds });
  act(() => void audio.dispatchEvent(new Event("loadedmetadata")));
}

// The Audio replacement has to be in place before a component renders, because the player's
// elements are made from the global constructor.
beforeEach(() => {
  made = [];
  vi.stubGlobal("Audio", RecordingAudio);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    delete this.dataset.paused;
    this.dataset.playing = "true";
    return Promise.resolve();
  });
  // As a real element does, pausing a playing element reports its position once more, then the pause, in a later task.
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    // The state is read before the marks change. Without that, the check below would always see a
    // stopped element and the late events would never be sent.
    const wasPlaying = this.dataset.playing === "true";
    delete this.dataset.playing;
    this.dataset.paused = "true";
    if (wasPlaying)
      setTimeout(() => {
        this.dispatchEvent(new Event("timeupdate"));
        this.dispatchEvent(new Event("pause"));
      });
  });
  // The test page has no media loading of its own, so a call to load is made to do nothing.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("DemoCasePlayer", () => {
  test("makes one element per recording of the case, and nothing for a case without a demo", () => {
    const view = renderInPage(<DemoCasePlayer caseKey="vocals" />);
    expect(made.map((audio) => audio.getAttribute("src"))).toEqual(["./demo/vocalremove/vocalremove_src.mp3", "./demo/vocalremove/vocals.mp3", "./demo/vocalremove/accompaniment.mp3"]);
    // Before anything is played the Original chip is already pressed, so only the track chips are
    // found. The main button carries no pressed state and is not matched either.
    expect(screen.getAllByRole("button", { pressed: false }).map((chip) => chip.textContent)).toEqual(["Vocals", "Instrumental"]);
    // The first view is removed so that its player cannot be found by the query for the case
    // without a demo.
    view.unmount();
    renderInPage(<DemoCasePlayer caseKey="denoise" />);
    expect(document.querySelector('[data-slot="demo-case-player"]')).toBeNull();
  });

  test("the main button plays the mix and every track in a loop until it stops everything at 0", async () => {
    const user = userEvent.setup();
    renderInPage(<DemoCasePlayer caseKey="vocals" />);
    await user.click(screen.getByRole("button", { name: "Play" }));
    expect(playing()).toEqual(["vocalremove_src.mp3"]);
    // The fakes never reach the end of a recording, so the test reports each end itself and the
    // player moves to the next item.
    act(() => void element("vocalremove_src").dispatchEvent(new Event("ended")));
    expect(playing()).toEqual(["vocals.mp3"]);
    act(() => void element("vocals").dispatchEvent(new Event("ended")));
    act(() => void element("accompaniment").dispatchEvent(new Event("ended")));
    // After the third of three items the position wraps round: (2 + 1) % 3 is 0, the mix again.
    expect(playing()).toEqual(["vocalremove_src.mp3"]);
    expect(element("vocalremove_src").currentTime).toBe(0);

    element("vocalremove_src").currentTime = 42;
    act(() => void element("vocalremove_src").dispatchEvent(new Event("timeupdate")));
    expect(shown()).toMatch(/^0:42 \/ .* Original$/);
    await user.click(screen.getByRole("button", { name: "Pause" }));
    // The pause reports a time once more in a later task. Waiting for it proves that this late
    // report does not bring the old position of 0:42 back after the reset to 0.
    await settle();
    expect(playing()).toEqual([]);
    expect(shown()).toMatch(/^0:00 \//);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  test("a track's chip plays it alone from its start; its chip again stops it; another chip switches", async () => {
    const user = userEvent.setup();
    renderInPage(<DemoCasePlayer caseKey="speaker" />);
    await user.click(screen.getByRole("button", { name: "Speaker 2" }));
    expect(playing()).toEqual(["spk2.mp3"]);
    expect(shown()).toMatch(/Speaker 2$/);
    element("spk2").currentTime = 12;
    act(() => void element("spk2").dispatchEvent(new Event("timeupdate")));
    expect(shown()).toMatch(/^0:12 \//);
    await user.click(screen.getByRole("button", { name: "Speaker 2" }));
    await settle();
    expect(playing()).toEqual([]);
    expect(shown()).toMatch(/^0:00 \//);

    await user.click(screen.getByRole("button", { name: "Speaker 2" }));
    // Leaves the first track part way through, so the switch has a position that must not carry
    // over to the next one.
    element("spk2").currentTime = 30;
    await user.click(screen.getByRole("button", { name: "Speaker 3" }));
    expect(playing()).toEqual(["spk3.mp3"]);
    expect(element("spk3").currentTime).toBe(0);

    // A single track that ends stops the player.
    act(() => void element("spk3").dispatchEvent(new Event("ended")));
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  // The expected list is the mix's label followed by the chips that are not pressed, which at the
  // start are all the tracks. Index 2 is therefore the second track, and choosing it must change
  // the visible label but not the hidden ones.
  test("the label box beside the bar holds every label of the case, so choosing another never changes the bar's room", async () => {
    const user = userEvent.setup();
    renderInPage(<DemoCasePlayer caseKey="multi" />);
    const box = document.querySelector('[data-slot="demo-current-box"]')!;
    const sizers = () => [...box.querySelectorAll('[aria-hidden="true"]')].map((label) => label.textContent);
    const before = sizers();
    expect(before).toEqual(["Original", ...screen.getAllByRole("button", { pressed: false }).map((chip) => chip.textContent)]);
    await user.click(screen.getByRole("button", { name: before[2]! }));
    expect(shown()).toMatch(new RegExp(`${before[2]}$`));
    expect(sizers()).toEqual(before);
  });

  test("dragging the seek thumb past either end of the bar clamps to 0 and to the duration", () => {
    renderInPage(<DemoCasePlayer caseKey="vocals" />);
    setDuration(element("vocalremove_src"), 200);
    expect(shown()).toBe("0:00 / 3:20 Original");
    const bar = document.querySelector<HTMLElement>('[data-slot="demo-seek"]')!;
    // The test page does no layout, so the bar is given a place: it runs from 100 to 300. With a
    // duration of 200 seconds, each pixel along it is worth one second.
    vi.spyOn(bar, "getBoundingClientRect").mockReturnValue({ left: 100, width: 200, top: 0, height: 6, right: 300, bottom: 6, x: 100, y: 0, toJSON: () => ({}) });

    // (150 - 100) / 200 is 0.25, and a quarter of 200 seconds is 0:50.
    fireEvent.pointerDown(bar, { clientX: 150 });
    expect(shown()).toBe("0:50 / 3:20 Original");
    // The moves are sent to the window because the player listens there during a drag. Here (900 -
    // 100) / 200 is 4, which is cut to 1 and gives 3:20; the next move gives -0.75, which is
    // raised to 0.
    act(() => void window.dispatchEvent(new MouseEvent("pointermove", { clientX: 900 })));
    expect(shown()).toBe("3:20 / 3:20 Original");
    act(() => void window.dispatchEvent(new MouseEvent("pointermove", { clientX: -50 })));
    expect(shown()).toBe("0:00 / 3:20 Original");
    expect(element("vocalremove_src").currentTime).toBe(0);

    act(() => void window.dispatchEvent(new MouseEvent("pointerup")));
    // Were the drag still on, this move to the middle of the bar would show 1:40. The time staying
    // at 0:00 proves that the release ended it.
    act(() => void window.dispatchEvent(new MouseEvent("pointermove", { clientX: 200 })));
    expect(shown()).toBe("0:00 / 3:20 Original");
  });

  test("the duration shown is the shown item's, also when its length is known only after it started", async () => {
    const user = userEvent.setup();
    renderInPage(<DemoCasePlayer caseKey="vocals" />);
    // The mix is the item shown, so learning the length of another recording must leave the
    // display alone.
    setDuration(element("vocals"), 100);
    expect(shown()).toBe("0:00 / 0:00 Original");
    setDuration(element("vocalremove_src"), 200);
    expect(shown()).toBe("0:00 / 3:20 Original");
    await user.click(screen.getByRole("button", { name: "Instrumental" }));
    // The length of the mix must not linger here: until the chosen track's own length is known,
    // the duration reads 0:00.
    expect(shown()).toBe("0:00 / 0:00 Instrumental");
    setDuration(element("accompaniment"), 150);
    expect(shown()).toBe("0:00 / 2:30 Instrumental");
  });

  test("a new case stops the old recordings and starts afresh", async () => {
    const user = userEvent.setup();
    // Hands the harness's state setter out to the test, so the case can change inside the mounted
    // page instead of through a second render.
    const control: { show?: (caseKey: string) => void } = {};
    function Harness() {
      const [caseKey, setCaseKey] = useState("vocals");
      control.show = setCaseKey;
      return <DemoCasePlayer caseKey={caseKey} />;
    }
    renderInPage(<Harness />);
    await user.click(screen.getByRole("button", { name: "Play" }));
    // A copy is needed because the elements of the new case are added to the same list. Its length
    // also marks where the new ones begin.
    const old = [...made];
    act(() => control.show!("karaoke"));
    // Being paused is not enough: each old element must also have given up its src.
    expect(old.every((audio) => audio.dataset.paused === "true" && !audio.hasAttribute("src"))).toBe(true);
    expect(made.slice(old.length).map((audio) => audio.getAttribute("src"))).toEqual([
      "./demo/karaoke/karaoke_src.mp3",
      "./demo/karaoke/instrum.mp3",
      "./demo/karaoke/vocals.mp3",
    ]);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });
});
