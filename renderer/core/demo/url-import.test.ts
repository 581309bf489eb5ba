/*
 * Drives link resolving and downloading through the whole demo engine, with fake timers standing
 * in for the simulated delays. A case starts a run, advances the clock by the exact time the run
 * needs, then checks the result, the collected progress events and the tasks made. The link parser
 * is also tested directly, since the titles and durations in the results come from it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { UrlProgressEvent } from "../../../common/engine-api/engine-types.ts";
import { DemoEngine } from "./demo-engine.ts";
import { resolveLink } from "../../../common/tasks/url-links.ts";

/**
 * Collects events from the moment the engine exists, so a run's first event is caught as well. The
 * random source is fixed to keep the engine repeatable.
 */
function engineWithEvents() {
  const engine = new DemoEngine({ random: () => 0.5, storage: () => localStorage });
  const events: UrlProgressEvent[] = [];
  engine.onUrlProgress((event) => events.push(event));
  return { engine, events };
}

/** Resolves once the promise settles, so tests can tell whether it already has. */
function settled<T>(promise: Promise<T>) {
  // The object is returned empty and filled in later. Reading its value never waits, whereas
  // awaiting a run before the clock is advanced would hang under fake timers.
  const state: { value?: T } = {};
  void promise.then((value) => (state.value = value));
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  // The document outlives a test, so a language left on it would change the messages the later
  // cases expect.
  document.documentElement.lang = "";
});

describe("the demo's messages", () => {
  test.each([
    ["de", "Kein verwendbarer Link", "Keine Links zum Herunterladen"],
    ["ja", "使用できないリンクです", "ダウンロードするリンクがありません"],
    ["xx", "Not a usable link", "No links to download"],
  ])("follow the interface language %s", async (language, unusable, empty) => {
    // The language has to be set before the call, because a run picks its messages once, at its
    // start. "xx" is no known locale and so gets English.
    document.documentElement.lang = language;
    const { engine } = engineWithEvents();
    const resolved = settled(engine.resolveUrls(["just some words"]));
    await vi.advanceTimersByTimeAsync(400);
    expect(resolved.value?.failures).toEqual([{ url: "just some words", error: unusable }]);
    // Empty lists are answered before the first pause, so these two can be awaited without moving
    // the clock.
    await expect(engine.resolveUrls([])).resolves.toMatchObject({ msg: unusable });
    await expect(engine.downloadUrls([], { audioOnly: true })).resolves.toMatchObject({ msg: empty });
  });
});

describe("resolveUrls", () => {
  test("a web link and plain words: 0.8 s, four events, one entry and one failure", async () => {
    const { engine, events } = engineWithEvents();
    const result = settled(engine.resolveUrls(["  https://www.youtube.com/watch/My%20Song?x=1 ", "just some words", "   "]));
    // The blank third text is dropped, which leaves two links at 400 ms each. At 799 ms the run
    // must still be pending, and one millisecond later it is done.
    await vi.advanceTimersByTimeAsync(799);
    expect(result.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The address comes back trimmed. Its title "x=1" has 3 characters, which gives 3 * 7 = 21
    // seconds on top of the base of 60.
    expect(result.value).toEqual({
      ok: true,
      entries: [{ url: "https://www.youtube.com/watch/My%20Song?x=1", title: "x=1", platform: "YouTube", durationSec: 60 + 21 }],
      failed: 1,
      failures: [{ url: "just some words", error: "Not a usable link" }],
    });
    // Each link reports once before and once after it is resolved. The state after the first link
    // equals the state before the second, which is why the middle event appears twice.
    expect(events.map(({ phase, index, done, total, title, progress }) => [phase, index, done, total, title, progress])).toEqual([
      ["resolve", 0, 0, 2, "", 0],
      ["resolve", 1, 1, 2, "", 0.5],
      ["resolve", 1, 1, 2, "", 0.5],
      ["resolve", 2, 2, 2, "", 1],
    ]);
    expect(events.every((event) => event.kind === "url-progress")).toBe(true);
  });

  test("nothing to resolve completes at once with ok false", async () => {
    const { engine, events } = engineWithEvents();
    await expect(engine.resolveUrls([" ", ""])).resolves.toEqual({ ok: false, entries: [], failed: 0, msg: "Not a usable link" });
    expect(events).toEqual([]);
  });
});

describe("resolveLink", () => {
  test.each([
    ["https://www.bilibili.com/video/BV1xx411c7mD/", "BV1xx411c7mD", "Bilibili"],
    ["https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ", "YouTube"],
    ["https://www.TikTok.com/@someone/video/123#top", "top", "TikTok"],
    ["http://example.org/talks/%E4%BC%9A%E8%AE%AE.mp3", "会议.mp3", "Web"],
    ["https://example.org/broken%E4%ZZ", "broken%E4%ZZ", "Web"],
    ["https://x", "x", "Web"],
  ])("%s is titled %j on %s", (url, title, platform) => {
    expect(resolveLink(url)).toMatchObject({ entry: { url, title, platform } });
  });

  test("a long last piece gives a 40-character title and a duration from its raw length", () => {
    const piece = "a-very-long-video-title-that-goes-on-and-on-forever";
    const resolved = resolveLink(`https://example.org/${piece}`);
    // The piece has 51 characters: 51 * 7 = 357, the remainder by 200 is 157, and the duration is
    // 217 seconds. Counting the cut title instead would give 40 * 7 = 280, so 80 and 140 seconds.
    expect(resolved).toMatchObject({ entry: { title: piece.slice(0, 40), durationSec: 60 + ((piece.length * 7) % 200) } });
    expect("entry" in resolved && resolved.entry.title).toHaveLength(40);
  });

  test.each(["ftp://example.org/a", "https://", "example.org/watch", "HTTPS//x"])("%s is not a usable link", (text) => {
    expect(resolveLink(text)).toEqual({ failure: { url: text, error: "Not a usable link" } });
  });
});

describe("downloadUrls", () => {
  const entries = ["First song", "Second song", "Third song"].map((title, i) => ({ url: `https://example.org/${i}`, title, platform: "Web" }));

  test("three entries cancelled during the second: one task, canceled, closing event done 1", async () => {
    const { engine, events } = engineWithEvents();
    const result = settled(engine.downloadUrls(entries, { audioOnly: true, caseKey: "vocals", autoStart: false }));
    // The first entry takes 12 steps of 200 ms, 2400 in all; the further 600 ms bring the second
    // entry to its third step.
    await vi.advanceTimersByTimeAsync(2400 + 600);
    expect(engine.cancelUrlDownloads()).toBe(true);
    // A cancel is noticed only when the current pause ends, so the run needs one more step of 200
    // ms to finish.
    await vi.advanceTimersByTimeAsync(200);
    expect(result.value).toEqual({ ok: false, canceled: true, files: [{ fileName: "First song.mp3" }], failed: 0, dir: "Orvisto Output", msg: "Download canceled" });
    // The task of the finished entry survives the cancel, and autoStart false leaves it staged.
    expect([...engine.tasks.values()].map(({ fileName, type, status }) => [fileName, type, status])).toEqual([["First song.mp3", "vr", "staged"]]);
    // The closing event is sent after a cancel too. Its index and progress say the run is over,
    // while done counts only the files that were made.
    expect(events.at(-1)).toEqual({ kind: "url-progress", index: 3, total: 3, done: 1, title: "", progress: 1 });
    const secondEntry = events.filter((event) => event.index === 1);
    // The fourth step was cut off before its event, so the list ends at 3 / 12. The closing event
    // carries index 3 and is not among these.
    expect(secondEntry.map((event) => event.progress)).toEqual([1 / 12, 2 / 12, 3 / 12]);
    expect(secondEntry.every((event) => event.done === 1 && event.title === "Second song")).toBe(true);
  });

  test.each([
    ["pitch", { caseKey: "pitch", audioOnly: true, semitones: -3, preserveTempo: true }, "pitch", "First song.mp3"],
    ["speaker", { caseKey: "speaker", audioOnly: false }, "speaker", "First song.mp4"],
    ["a chosen format", { caseKey: "multi", audioOnly: true, format: "flac" }, "vr", "First song.flac"],
  ])("the %s case key makes %s tasks", async (_name, options, type, fileName) => {
    const { engine } = engineWithEvents();
    // The folder named in the options wins over the engine's own download folder and comes back as
    // dir.
    const result = engine.downloadUrls(entries.slice(0, 1), { ...options, downloadDir: "/tmp/in" });
    await vi.advanceTimersByTimeAsync(2400);
    await expect(result).resolves.toEqual({ ok: true, files: [{ fileName }], failed: 0, dir: "/tmp/in" });
    // One entry makes exactly one task, so the first value of the map is the one to check.
    const [task] = engine.tasks.values();
    expect(task).toMatchObject({ type, caseKey: options.caseKey, fileName });
    if (type === "pitch") expect(task).toMatchObject({ semitones: -3, preserveTempo: true });
  });

  test("a long title is cut to 40 characters in the file name", async () => {
    const { engine } = engineWithEvents();
    const title = "A title that is clearly longer than forty characters in all";
    const result = engine.downloadUrls([{ url: "https://example.org/a", title, platform: "Web" }], { audioOnly: true });
    await vi.advanceTimersByTimeAsync(2400);
    // Only the title is cut, so the extension is still whole after the 40 characters.
    await expect(result).resolves.toMatchObject({ files: [{ fileName: `${title.slice(0, 40)}.mp3` }] });
  });

  test("no entries completes at once with ok false", async () => {
    const { engine, events } = engineWithEvents();
    await expect(engine.downloadUrls([], { audioOnly: true })).resolves.toEqual({ ok: false, files: [], msg: "No links to download" });
    expect(events).toEqual([]);
  });

  test("a new run clears an earlier cancel", async () => {
    const { engine } = engineWithEvents();
    // With no run active this just sets the shared flag; without the reset at the start of a run,
    // the next download would stop at its first step.
    engine.cancelUrlDownloads();
    const result = engine.downloadUrls(entries.slice(0, 1), { audioOnly: true });
    await vi.advanceTimersByTimeAsync(2400);
    await expect(result).resolves.toMatchObject({ ok: true });
  });
});
