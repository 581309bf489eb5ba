/*
 * Checks the pure functions behind the link import: splitting pasted text, choosing a format,
 * following a resolve or a download, and wording the result. They get plain values and must return
 * exact ones, so no engine or rendered page takes part. Resolve and download events share one type
 * and differ by their phase, so the two progress functions are also given each other's events and
 * must ignore them.
 */
import { describe, expect, test } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import { defaultAudioFormat, defaultVideoFormat } from "../../core/demo/url-import.ts";
import { resolvePhase, urlProgressKind, type UrlDownloadResult, type UrlProgressEvent } from "../../../common/engine-api/engine-types.ts";
import { outputFormats } from "../../core/store/app-settings.ts";
import { audioDownloadFormats, effectiveDownloadFormat, videoDownloadFormats } from "./download-formats.ts";
import { downloadOutcome } from "./download-outcome.ts";
import { downloadProgressStep } from "./download-progress.ts";
import { nextResolveProgress } from "./resolve-progress.ts";
import { splitLinks } from "./split-links.ts";

/**
 * Returns the raw dictionary text, so the numbers in the expected messages have to be filled in by
 * `downloadOutcome`.
 */
const tr = (key: keyof typeof en) => en[key];
/**
 * The phase is what marks an event as part of a resolve; `downloadEvent` below leaves it out.
 * Fields in `extra` are spread last and win.
 */
const resolveEvent = (extra: Partial<UrlProgressEvent>): UrlProgressEvent => ({ kind: urlProgressKind, phase: resolvePhase, ...extra });
const downloadEvent = (extra: Partial<UrlProgressEvent>): UrlProgressEvent => ({ kind: urlProgressKind, ...extra });

// Whitespace, line breaks and both the ASCII and the full-width comma separate links. A run of
// separators yields no empty links, and duplicates stay, in their order.
describe("splitLinks", () => {
  test.each([
    ["a b,c，d\ne", ["a", "b", "c", "d", "e"]],
    ["  https://x.test/1 \r\n\n\t https://x.test/1  ", ["https://x.test/1", "https://x.test/1"]],
    [" , ，, \n ", []],
    ["", []],
  ])("%j gives %j", (text, links) => {
    expect(splitLinks(text)).toEqual(links);
  });
});

describe("download formats", () => {
  // The order matters as well as the content: the dialog starts with the first audio format and
  // jumps to the first of the other list on a switch, so index 0 has to match the engine's
  // default.
  test("audio starts with the settings' output formats, third first, and both lists start with the engine's defaults", () => {
    expect(audioDownloadFormats.slice(0, 3)).toEqual([outputFormats[2], outputFormats[0], outputFormats[1]]);
    expect(audioDownloadFormats).toHaveLength(6);
    expect(videoDownloadFormats).toHaveLength(4);
    expect(audioDownloadFormats[0]).toBe(defaultAudioFormat);
    expect(videoDownloadFormats[0]).toBe(defaultVideoFormat);
  });

  // A format from the fitting list passes through unchanged. One from the other list is replaced
  // by the first of the fitting list, so a video format is never sent for an audio-only import.
  test.each([
    ["flac", true, "flac"],
    ["flac", false, videoDownloadFormats[0]],
    ["mkv", false, "mkv"],
    ["mkv", true, audioDownloadFormats[0]],
  ])("%s with audio only %s is sent as %s", (format, audioOnly, sent) => {
    expect(effectiveDownloadFormat(format, audioOnly)).toBe(sent);
  });
});

// The second value is the count on screen, the third the new event. The result is the larger
// `done`, capped at the total: 4 shown and 3 reported stays 4, while 9 of 3 becomes 3. An event
// that cannot be used returns what was shown, even when that is null.
describe("nextResolveProgress", () => {
  test.each([
    ["counts an event of the resolve", null, resolveEvent({ done: 2, total: 5 }), { done: 2, total: 5 }],
    ["never goes back", { done: 4, total: 5 }, resolveEvent({ done: 3, total: 5 }), { done: 4, total: 5 }],
    ["caps done at the total", { done: 1, total: 3 }, resolveEvent({ done: 9, total: 3 }), { done: 3, total: 3 }],
    ["reads an absent done as 0", null, resolveEvent({ total: 3 }), { done: 0, total: 3 }],
    ["ignores a download event", { done: 1, total: 3 }, downloadEvent({ done: 2, total: 3 }), { done: 1, total: 3 }],
    ["ignores a total of 0", { done: 1, total: 3 }, resolveEvent({ done: 0, total: 0 }), { done: 1, total: 3 }],
    ["ignores a missing total", { done: 1, total: 3 }, resolveEvent({ done: 2 }), { done: 1, total: 3 }],
    ["ignores another kind", null, { ...resolveEvent({ done: 1, total: 2 }), kind: "other" } as unknown as UrlProgressEvent, null],
  ])("%s", (_name, shown, event, next) => {
    expect(nextResolveProgress(shown, event)).toEqual(next);
  });
});

// The fraction is finished links plus the current link's part, over the total: (1 + 0.5) / 4 =
// 0.375. With 0.5 already shown, (0 + 0.2) / 2 = 0.1 is lower and the bar stays. `current` is the
// index plus one. An index equal to the total marks the closing event; a high `done` alone does
// not, as the case with 5 of 2 shows.
describe("downloadProgressStep", () => {
  test.each([
    ["part of the second link", 0, downloadEvent({ index: 1, total: 4, done: 1, progress: 0.5, title: "Song" }), { allDone: false, shownFraction: 0.375, doneCount: 1, current: 2, total: 4, title: "Song" }],
    ["a lower fraction keeps the bar", 0.5, downloadEvent({ index: 0, total: 2, done: 0, progress: 0.2, title: "A" }), { allDone: false, shownFraction: 0.5, doneCount: 0, current: 1, total: 2, title: "A" }],
    ["the closing event drops the title", 0.9, downloadEvent({ index: 2, total: 2, done: 2, progress: 1, title: "B" }), { allDone: true, shownFraction: 1, doneCount: 2, current: 3, total: 2, title: "" }],
    ["absent done and progress count as 0", 0, downloadEvent({ index: 0, total: 3 }), { allDone: false, shownFraction: 0, doneCount: 0, current: 1, total: 3, title: "" }],
    ["caps the fraction and the count", 0, downloadEvent({ index: 1, total: 2, done: 5, progress: 1 }), { allDone: false, shownFraction: 1, doneCount: 2, current: 2, total: 2, title: "" }],
    ["a total of 0 reads as all done, not NaN", 0.2, downloadEvent({ index: 0, total: 0, done: 0, title: "C" }), { allDone: true, shownFraction: 1, doneCount: 0, current: 1, total: 0, title: "" }],
  ])("%s", (_name, shown, event, step) => {
    expect(downloadProgressStep(event, shown)).toEqual(step);
  });

  // Null tells the caller to leave its display alone, which differs from a step that repeats the
  // 0.3 passed in. Both index and total are required.
  test.each([
    ["a resolve event", resolveEvent({ index: 0, total: 2 })],
    ["no index", downloadEvent({ total: 2 })],
    ["no total", downloadEvent({ index: 0 })],
    ["no event", undefined],
  ])("ignores %s", (_name, event) => {
    expect(downloadProgressStep(event, 0.3)).toBeNull();
  });
});

// Cancelling is told apart from refusal although both have `ok` false, so it reads as neutral and
// not as an error. An absent `failed` counts as none. `addedFiles` needs at least one file and a
// result that was not refused: the refusal with one file still gives false.
describe("downloadOutcome", () => {
  // Makes f0.mp3, f1.mp3 and so on; the expected outcomes depend only on how many there are.
  const files = (count: number) => Array.from({ length: count }, (_, at) => ({ fileName: `f${at}.mp3` }));
  test.each<[string, UrlDownloadResult, ReturnType<typeof downloadOutcome>]>([
    ["cancelled after two files", { ok: false, canceled: true, files: files(2) }, { kind: "neutral", message: "Download canceled. Files kept: 2.", durationMs: 3500, addedFiles: true }],
    ["cancelled before any file", { ok: false, canceled: true, files: [] }, { kind: "neutral", message: "Download canceled. Files kept: 0.", durationMs: 3500, addedFiles: false }],
    ["partly failed", { ok: true, files: files(3), failed: 1 }, { kind: "warning", message: "Downloaded: 3. Failed: 1.", durationMs: 5000, addedFiles: true }],
    ["all fetched", { ok: true, files: files(2), failed: 0 }, { kind: "success", message: "Files added from links: 2", durationMs: 4000, addedFiles: true }],
    ["ok without files", { ok: true, files: [] }, { kind: "success", message: "Files added from links: 0", durationMs: 4000, addedFiles: false }],
    ["refused with a message", { ok: false, files: files(1), msg: "Disk full" }, { kind: "error", message: "Disk full", durationMs: 6000, addedFiles: false }],
    ["refused without a message", { ok: false, files: [], msg: "" }, { kind: "error", message: en["toast.err"], durationMs: 6000, addedFiles: false }],
  ])("%s", (_name, result, outcome) => {
    expect(downloadOutcome(tr, result)).toEqual(outcome);
  });
});
