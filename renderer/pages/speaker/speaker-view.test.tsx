/*
 * Renders SpeakerView with a three-speaker task and works it as a user would: switching tabs,
 * renaming speakers, copying and exporting. Names go through localStorage under the task's key, so
 * the tests rely on the clean-up between them. Audio and canvas are faked for every test, the
 * clipboard and object URLs only in the tests that need them.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { installFakeAudio, renderInPage } from "../mixer/mixer-test-kit.tsx";
import { recordCanvas } from "../waveform/canvas-recorder.ts";
import { speakerNamesKey } from "./load-speaker-names.ts";
import { SpeakerView } from "./speaker-view.tsx";

// Vitest hoists this call above the imports, so the rejection is in place before the view loads.
// Nothing here decodes audio: any analysis the view asks for fails at once.
vi.mock("../analysis/analyze-audio.ts", () => ({ analyzeAudio: () => Promise.reject(new Error("not decodable here")) }));

/**
 * Two details matter to the tests: the later segment comes first in the list, and speaker 3 is
 * counted but has neither a segment nor an output.
 */
const meeting: Task = testTask("t7", "done", {
  type: "speaker",
  fileName: "Team   call.wav",
  durationSec: 125,
  speakerCount: 3,
  speakerSegments: [
    { id: "b", speaker: 1, startSec: 4, endSec: 9.5 },
    { id: "a", speaker: 0, startSec: 0, endSec: 4 },
  ],
  outputs: [
    { id: "s1", kind: "speaker", fileName: "call_s1.wav" },
    { id: "s2", kind: "speaker", fileName: "call_s2.wav" },
    { id: "o", kind: "origin", fileName: "call.wav" },
  ],
});

function preview(): string {
  return screen.getByLabelText("Preview").textContent!;
}

async function openTimeline(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.click(screen.getByRole("radio", { name: "Timeline" }));
}

beforeEach(() => {
  installFakeAudio();
  recordCanvas();
});

/**
 * Kept from before the tests, because the export test assigns to URL directly and restoreAllMocks
 * does not undo plain assignments.
 */
const { createObjectURL, revokeObjectURL } = URL;

afterEach(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  localStorage.clear();
  // Removes the own property the copy test defines on navigator, which can be deleted because it
  // was defined as configurable.
  Reflect.deleteProperty(navigator, "clipboard");
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("SpeakerView", () => {
  test("opens on the tracks, with speaker lanes under their stored or default names", async () => {
    const user = userEvent.setup();
    // Stored before rendering, since the view loads the names once when it is made. Keys count
    // from 1, so 2 names the second speaker's lane.
    localStorage.setItem(speakerNamesKey("t7"), JSON.stringify({ 2: "Bo" }));
    renderInPage(<SpeakerView task={meeting} />);
    expect(screen.getAllByRole("group").map((lane) => lane.getAttribute("aria-label"))).toEqual(["Original", "Speaker 1", "Bo"]);
    // Pressing the chosen tab again keeps it.
    await user.click(screen.getByRole("radio", { name: "Tracks" }));
    expect(screen.getByRole("radio", { name: "Tracks" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.getAllByRole("group")).toHaveLength(3);
  });

  test("the timeline of an unfinished task shows only its note", async () => {
    const user = userEvent.setup();
    renderInPage(<SpeakerView task={{ ...meeting, status: "processing" }} />);
    await openTimeline(user);
    expect(screen.getByRole("note").textContent).toBe("The timeline is ready once processing is done.");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  test("the timeline lists every speaker with talk time and previews the first format", async () => {
    const user = userEvent.setup();
    renderInPage(<SpeakerView task={meeting} />);
    await openTimeline(user);
    expect(screen.getByText("Speakers: 3 · Segments: 2 · Length: 2:05")).toBeTruthy();
    const rows = document.querySelectorAll("[data-slot=speaker-row]");
    // Speaker 2 talks 9.5 - 4 = 5.5 seconds, shown rounded up as 0:06. Speaker 3 has no segment
    // and still gets a row.
    expect([...rows].map((row) => row.querySelector("[data-slot=speaker-talk-time]")!.textContent)).toEqual(["0:04", "0:06", "0:00"]);
    // Cues come in order of start time although the task lists the later segment first.
    expect(preview()).toBe("1\n00:00:00,000 --> 00:00:04,000\nSpeaker 1\n\n2\n00:00:04,000 --> 00:00:09,500\nSpeaker 2");
  });

  test("a name typed key by key keeps its blanks; leaving the field trims it, a long name is cut at 40, and clearing brings back the default", async () => {
    const user = userEvent.setup();
    renderInPage(<SpeakerView task={meeting} />);
    await openTimeline(user);
    const [first, second] = screen.getAllByRole("textbox", { name: "Speaker name" }) as HTMLInputElement[];

    await user.type(first!, "  Mary Jane Smith ");
    expect(first!.value).toBe("  Mary Jane Smith ");
    // The field keeps the blanks as typed while the preview already has the trimmed name, so a
    // space between two words survives typing.
    expect(preview()).toContain("00:00:00,000 --> 00:00:04,000\nMary Jane Smith\n");
    await user.tab();
    expect(first!.value).toBe("Mary Jane Smith");
    expect(JSON.parse(localStorage.getItem(speakerNamesKey("t7"))!)).toEqual({ 1: "Mary Jane Smith" });

    // Enter commits too, and editing again starts from the stored name.
    await user.type(first!, " Jr.  {Enter}");
    expect(first!.value).toBe("Mary Jane Smith Jr.");

    // Without the attribute the paste can exceed the limit, which leaves the cut to the code. The
    // text is a blank and 45 letters; 40 letters remain, so the blank is trimmed before the cut
    // and takes up no place in it.
    second!.removeAttribute("maxlength");
    await user.click(second!);
    await user.paste(" " + "B".repeat(45));
    await user.tab();
    expect(second!.value).toBe("B".repeat(40));

    await user.clear(first!);
    await user.tab();
    expect(first!.value).toBe("");
    expect(first!.placeholder).toBe("Speaker 1");
    expect(preview()).toContain("\nSpeaker 1\n");
    expect(JSON.parse(localStorage.getItem(speakerNamesKey("t7"))!)).toEqual({ 2: "B".repeat(40) });

    // The tracks tab shows the new names too.
    await user.click(screen.getByRole("radio", { name: "Tracks" }));
    expect(screen.getByRole("group", { name: "B".repeat(40) })).toBeTruthy();
  });

  test("copy puts the export text on the clipboard and says so", async () => {
    const user = userEvent.setup();
    const copied: string[] = [];
    // Comes after userEvent.setup, which puts its own clipboard stub on navigator and would
    // otherwise replace this one.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
    renderInPage(<SpeakerView task={meeting} />);
    await openTimeline(user);
    await user.click(screen.getByRole("button", { name: "Copy" }));
    expect(await screen.findByText("Timeline copied")).toBeTruthy();
    expect(copied).toEqual([preview()]);
  });

  test("export saves the chosen format under the base name, and the format starts over when the tab reopens", async () => {
    const user = userEvent.setup();
    const savedNames: string[] = [];
    const savedFiles: Blob[] = [];
    URL.createObjectURL = (file: Blob) => (savedFiles.push(file), "blob:t");
    URL.revokeObjectURL = () => {};
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      savedNames.push(this.download);
    });
    renderInPage(<SpeakerView task={meeting} />);
    await openTimeline(user);

    await user.click(screen.getByRole("combobox", { name: "Format" }));
    await user.click(screen.getByRole("option", { name: "RTTM" }));
    // RTTM fields are separated by blanks, so the run of three in the base name becomes one
    // underscore, while the saved file's name keeps them. The times are start and duration, so
    // speaker 2 reads 4.000 and 5.500, not 9.500.
    expect(preview()).toBe(
      "SPEAKER Team_call 1 0.000 4.000 <NA> <NA> spk1 <NA> <NA>\nSPEAKER Team_call 1 4.000 5.500 <NA> <NA> spk2 <NA> <NA>",
    );
    await user.click(screen.getByRole("button", { name: "Export" }));
    expect(savedNames).toEqual(["Team   call_timeline.rttm"]);
    expect(await savedFiles[0]!.text()).toBe(preview());
    expect(await screen.findByText("Exported")).toBeTruthy();

    await user.click(screen.getByRole("radio", { name: "Tracks" }));
    await openTimeline(user);
    // The timeline tab unmounts when the other tab is chosen, so the chosen format is gone and the
    // default is back.
    expect(within(screen.getByRole("combobox", { name: "Format" })).getByText("SRT")).toBeTruthy();
  });

  test("with no segments there is nothing to copy, export or preview", async () => {
    const user = userEvent.setup();
    // An empty list is not a missing one, so no made-up timeline replaces it. The three name
    // fields come from speakerCount.
    renderInPage(<SpeakerView task={{ ...meeting, speakerSegments: [] }} />);
    await openTimeline(user);
    expect(screen.getByRole("button", { name: "Copy" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Export" })).toHaveProperty("disabled", true);
    expect(screen.queryByLabelText("Preview")).toBeNull();
    expect(screen.getAllByRole("textbox", { name: "Speaker name" })).toHaveLength(3);
  });
});
