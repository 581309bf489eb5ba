/*
 * Renders the whole mixer and drives it through its buttons to check everything around playback:
 * revealing and missing files, stem deletion, the information line, pending notes and video mode.
 * Audio elements, canvas and analysis are replaced by fakes, while the bridge is installed only by
 * tests that need the shell. Analysis stays pending until a test resolves it through the shared
 * answers map, which is emptied before each test. Local storage holds the deletion choice and is
 * cleared afterwards, so one test's tick cannot skip another's dialog.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import type { AudioFacts } from "../analysis/audio-facts.ts";
import { recordCanvas } from "../waveform/canvas-recorder.ts";
import { FakeAudio, installFakeAudio, renderInPage } from "./mixer-test-kit.tsx";
import { dontAskAgainMarker } from "../../core/store/dont-ask-again.ts";
import { skipStemDeleteConfirmKey } from "./skip-stem-delete-confirm-key.ts";
import { StemMixer } from "./stem-mixer.tsx";

// Each analysis waits until the test answers it, by source.
const analysis = vi.hoisted(() => ({
  answers: new Map<unknown, { resolve: (facts: AudioFacts) => void }>(),
}));

// Vitest lifts vi.mock above the imports, and the answers map is created with vi.hoisted so that
// it exists by then too.
vi.mock("../analysis/analyze-audio.ts", () => ({
  analyzeAudio: (source: unknown) =>
    new Promise<AudioFacts>((resolve) => {
      // The key is the source exactly as the mixer passes it, so a test must look it up by the
      // same address. A second analysis of the same source replaces the first resolver.
      analysis.answers.set(source, { resolve });
    }),
}));

/**
 * The base task for most tests: a source and two stems, each with both a local path and an
 * address. That gives three lanes, Original, Vocals and Instrumental, and variants are made by
 * spreading over it.
 */
const separated: Task = testTask("t1", "done", {
  fileName: "song.mp3",
  durationSec: 100,
  srcPath: "/music/song.mp3",
  sourceUrl: "http://127.0.0.1:9/files/song.mp3",
  outputs: [
    { id: "v", kind: "vocals", fileName: "song_vocals.wav", path: "/out/song_vocals.wav", url: "http://127.0.0.1:9/files/v.wav" },
    { id: "i", kind: "instrum", fileName: "song_instrum.wav", path: "/out/song_instrum.wav", url: "http://127.0.0.1:9/files/i.wav" },
  ],
});

/**
 * Lanes are found by their accessible group name, and getByRole throws if the lane is absent.
 * Tests that expect a lane to be gone therefore use queryByRole directly.
 */
function lane(name: string): HTMLElement {
  return screen.getByRole("group", { name });
}

/**
 * Puts a desktop shell in place whose disk holds just the given paths, and returns the live list
 * of revealed paths. Call it before rendering, so that the mixer finds the bridge when it first
 * checks its files.
 */
function installBridge(existing: ReadonlySet<string>): string[] {
  const revealed: string[] = [];
  window.desktopBridge = {
    shell: {
      showItemInFolder: async (path: string) => {
        revealed.push(path);
        return true;
      },
    },
    fs: { filesExist: async (paths: unknown[]) => paths.map((path) => existing.has(path as string)) },
  } as unknown as DesktopBridge;
  return revealed;
}

// The fakes go in before any render; clearing the answers keeps a resolver of an earlier test from
// being picked up by address.
beforeEach(() => {
  installFakeAudio();
  recordCanvas();
  analysis.answers.clear();
});

afterEach(() => {
  delete window.desktopBridge;
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("StemMixer files", () => {
  test("a lane whose file is gone is marked and cannot be revealed; the others reveal through the shell", async () => {
    const user = userEvent.setup();
    // The vocals path is left out of the set, so only that lane's file is missing.
    const revealed = installBridge(new Set(["/music/song.mp3", "/out/song_instrum.wav"]));
    renderInPage(<StemMixer task={separated} />);

    // The disk check answers asynchronously, so the renamed button has to be awaited. Once it is
    // there, the other lanes can be queried directly.
    const missing = await within(lane("Vocals")).findByRole("button", { name: "File not found" });
    expect(missing).toHaveProperty("disabled", true);
    const reveal = within(lane("Instrumental")).getByRole("button", { name: "Show in folder" });
    await user.click(reveal);
    await user.click(within(lane("Original")).getByRole("button", { name: "Show in folder" }));
    // The order follows the clicks, and the source lane reveals the task's srcPath rather than an
    // output path.
    expect(revealed).toEqual(["/out/song_instrum.wav", "/music/song.mp3"]);

    // The engine may still serve what the disk check missed, so the lane stays playable.
    await user.click(lane("Vocals").querySelector<HTMLElement>("[data-slot=waveform-strip]")!);
    expect(FakeAudio.bySrc("v.wav").paused).toBe(false);
  });

  test("a lane without a local file cannot be revealed, yet is not marked missing", () => {
    // Neither the source nor the stem has a path here, only the stem's address, so there is
    // nothing to look up on disk.
    const addressOnly = { ...separated, srcPath: undefined, outputs: [{ id: "v", kind: "vocals" as const, fileName: "v.wav", url: "u-v" }] };
    renderInPage(<StemMixer task={addressOnly} />);
    // The button is disabled but keeps its usual name; "File not found" is reserved for a path
    // that was checked and is absent.
    const reveal = within(lane("Vocals")).getByRole("button", { name: "Show in folder" });
    expect(reveal).toHaveProperty("disabled", true);
  });

  test("outside the shell nothing is marked missing", async () => {
    renderInPage(<StemMixer task={separated} />);
    // An empty async act lets pending effects and promises settle, so that a late missing mark
    // would show up before the next check.
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "File not found" })).toBeNull();
    // With paths known but no bridge, all three buttons stay enabled, because revealing can still
    // fall back to the clipboard.
    expect(screen.getAllByRole("button", { name: "Show in folder" }).map((button) => (button as HTMLButtonElement).disabled)).toEqual([false, false, false]);
  });
});

describe("StemMixer stem deletion", () => {
  test("asks first; with don't-ask-again ticked it deletes and later deletions go through at once", async () => {
    const user = userEvent.setup();
    // Resolving true stands for a successful delete; the lane disappears only on that answer, as
    // the refused case in the next test shows.
    const deleteOutput = vi.spyOn(engineApi, "deleteOutput").mockResolvedValue(true);
    const { rerender } = renderInPage(<StemMixer task={separated} />);

    await user.click(within(lane("Vocals")).getByRole("button", { name: "Delete stem" }));
    const dialog = screen.getByRole("dialog", { name: "Delete stem" });
    expect(within(dialog).getByText("Delete Vocals from disk? This can't be undone.")).toBeTruthy();
    await user.click(within(dialog).getByRole("checkbox", { name: "Don't ask again" }));
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));

    // The lane goes after the engine's promise resolves, not on the click itself, hence the wait.
    await waitFor(() => expect(screen.queryByRole("group", { name: "Vocals" })).toBeNull());
    // The stored value is JSON and has to equal the marker; the next test shows that a different
    // value does not skip the dialog.
    expect(JSON.parse(localStorage.getItem(skipStemDeleteConfirmKey)!)).toBe(dontAskAgainMarker);
    // A later update that still lists the stem keeps it hidden.
    rerender(<StemMixer task={{ ...separated, progress: 1 }} />);
    expect(screen.queryByRole("group", { name: "Vocals" })).toBeNull();

    await user.click(within(lane("Instrumental")).getByRole("button", { name: "Delete stem" }));
    // The stored choice takes effect within the same mounted mixer, without a reload.
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(screen.queryByRole("group", { name: "Instrumental" })).toBeNull());
    // One call per stem, each with the task id and then the output id, so the rerender in between
    // caused no repeated delete.
    expect(deleteOutput.mock.calls).toEqual([
      ["t1", "v"],
      ["t1", "i"],
    ]);
  });

  test("cancelling keeps the stem; a refused delete leaves it in place; the tick is cleared each time", async () => {
    const user = userEvent.setup();
    // A value other than the marker must still lead to the dialog. It also serves as a probe: if
    // cancelling or an unticked confirmation wrote to storage, the last check would see it change.
    localStorage.setItem(skipStemDeleteConfirmKey, JSON.stringify("something else"));
    vi.spyOn(engineApi, "deleteOutput").mockResolvedValue(false);
    renderInPage(<StemMixer task={separated} />);

    await user.click(within(lane("Vocals")).getByRole("button", { name: "Delete stem" }));
    await user.click(screen.getByRole("checkbox", { name: "Don't ask again" }));
    // The box is ticked when Cancel is pressed, so this covers a tick that must be neither stored
    // nor remembered.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(within(lane("Vocals")).getByRole("button", { name: "Delete stem" }));
    // Reopening starts unticked, otherwise the cancelled choice would be stored by the next
    // confirmation.
    expect(screen.getByRole("checkbox", { name: "Don't ask again" }).getAttribute("aria-checked")).toBe("false");
    await user.click(screen.getByRole("button", { name: "Delete" }));
    // Lets the refused delete settle first; without this the lane would still be there simply
    // because no answer had arrived.
    await act(async () => {});
    expect(lane("Vocals")).toBeTruthy();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(JSON.parse(localStorage.getItem(skipStemDeleteConfirmKey)!)).toBe("something else");
  });

  test("the source lane cannot be deleted", () => {
    renderInPage(<StemMixer task={separated} />);
    // The source lane gets no delete button at all, rather than a disabled one.
    expect(within(lane("Original")).queryByRole("button", { name: "Delete stem" })).toBeNull();
  });
});

describe("StemMixer header and information line", () => {
  test("analysis facts join the length; the analysed length counts until the media reports its own", async () => {
    renderInPage(<StemMixer task={separated} />);
    const info = () => document.querySelector("[data-slot=mixer-info-line]")!.textContent;
    // Before the analysis answers, the length is the task's 100 s, shown as 1:40.
    expect(info()).toBe("1:40 · Analyzing…");
    await act(async () => {
      // The analysed 120 s replaces the task's 100 s, so the line moves from 1:40 to 2:00.
      // Resolving inside an async act lets the resulting state update render before the check.
      analysis.answers.get("http://127.0.0.1:9/files/song.mp3")!.resolve({ sampleRate: 44100, channels: 2, duration: 120, bpm: 120, key: "C" });
    });
    expect(info()).toBe("2:00 · 44.1 kHz · Stereo · 120.0 BPM · C");
  });

  test("an answer for an earlier source is dropped", async () => {
    const { rerender } = renderInPage(<StemMixer task={separated} />);
    // The new address starts a second analysis while the first is still pending, so two resolvers
    // are now in the map.
    rerender(<StemMixer task={{ ...separated, sourceUrl: "http://127.0.0.1:9/files/other.mp3" }} />);
    await act(async () => {
      analysis.answers.get("http://127.0.0.1:9/files/song.mp3")!.resolve({ sampleRate: 8000, channels: 1, duration: 10 });
    });
    // Had the stale answer been accepted, the line would read 0:10 with a mono 8 kHz file. It must
    // keep waiting for the second source instead.
    expect(document.querySelector("[data-slot=mixer-info-line]")!.textContent).toBe("1:40 · Analyzing…");
  });

  // Each row overrides fields of the finished separation task. An undefined note means that no
  // note is rendered, and the last column tells whether the model switch is offered, which a
  // finished speaker task does not get.
  test.each([
    ["an unfinished separation", { status: "processing" as const }, "The stems appear here once separation is done.", false],
    ["an unfinished pitch task", { status: "queued" as const, type: "pitch" as const }, "The shifted audio appears here once processing is done.", false],
    ["a finished separation", {}, undefined, true],
    ["a finished speaker task", { type: "speaker" as const }, undefined, false],
  ])("%s: its pending note and model switch", async (_case, extra, note, switchModel) => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={{ ...separated, ...extra }} />);
    expect(screen.queryByRole("note")?.textContent).toBe(note);
    const button = screen.queryByRole("button", { name: "Try another model" });
    expect(button !== null).toBe(switchModel);
    if (button) {
      await user.click(button);
      expect(screen.getByTestId("current-page").textContent).toBe("models");
    }
  });
});

describe("StemMixer video mode", () => {
  // One stem is an mp4 and the other a wav, so the same task covers a lane with video and a lane
  // without.
  const video: Task = testTask("t3", "done", {
    fileName: "clip.mp4",
    durationSec: 100,
    sourceUrl: "http://127.0.0.1:9/files/clip.mp4",
    outputs: [
      { id: "v", kind: "vocals", fileName: "clip_vocals.mp4", path: "/out/clip_vocals.mp4", url: "http://127.0.0.1:9/files/clip_vocals.mp4" },
      { id: "i", kind: "instrum", fileName: "clip_instrum.wav", path: "/out/clip_instrum.wav", url: "http://127.0.0.1:9/files/i.wav" },
    ],
  });

  test("a video task with video stems shows play-video buttons instead of the transport and volumes", async () => {
    const user = userEvent.setup();
    renderInPage(<StemMixer task={video} />, { videoPrefer: true });
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    expect(screen.queryAllByRole("slider")).toHaveLength(0);
    expect(lane("Vocals").querySelector("video[data-slot=mixer-lane-thumbnail]")?.getAttribute("src")).toBe("http://127.0.0.1:9/files/clip_vocals.mp4");
    // The wav stem has no picture to play, so its button is present but disabled.
    expect(within(lane("Instrumental")).getByRole("button", { name: "Play video" })).toHaveProperty("disabled", true);

    await user.click(within(lane("Vocals")).getByRole("button", { name: "Play video" }));
    // This local name hides the global window for the rest of the test.
    const window = screen.getByRole("region", { name: "clip_vocals.mp4" });
    expect(window.querySelector("video")!.getAttribute("src")).toBe("http://127.0.0.1:9/files/clip_vocals.mp4");
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("region", { name: "clip_vocals.mp4" })).toBeNull();
  });

  test("a missing video file disables its button", async () => {
    // Only the wav is on disk, so the vocals video counts as missing once the check has answered.
    installBridge(new Set(["/out/clip_instrum.wav"]));
    renderInPage(<StemMixer task={video} />, { videoPrefer: true });
    await waitFor(() => expect(within(lane("Vocals")).getByRole("button", { name: "Play video" })).toHaveProperty("disabled", true));
  });

  test("with video results not preferred the mixer plays audio as usual", () => {
    renderInPage(<StemMixer task={video} />, { videoPrefer: false });
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Play video" })).toBeNull();
    // Rendering alone makes no audio elements; they appear when playback or a seek needs them.
    expect(FakeAudio.made).toHaveLength(0);
  });
});
