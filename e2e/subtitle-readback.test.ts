// Speaker timelines exported as subtitles must read back as the names the
// user typed in the readers people use: Chromium's own WebVTT parser (a
// <track>'s cues) and ffmpeg's SubRip reader.
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { chromium, type Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { SpeakerSegment } from "../common/engine-api/engine-types.ts";
import { formatSpeakerTimeline, type TimelineNaming } from "../renderer/pages/speaker/format-speaker-timeline.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";

/**
 * The promise rejects when the command exits with an error, so a failing ffmpeg fails the test by
 * itself.
 */
const run = promisify(execFile);
const origin = "http://subtitles.localhost";

/**
 * Each name holds something a subtitle format could misread: the arrow of a timing line, tags,
 * entities, quotes, or a blank line that would end the cue.
 */
const names = [
  "a --> b",
  "<Co>",
  "Tom & Jerry",
  '"The host", Ann',
  "Zoë 中文 Ωμέγα",
  "<b>bold</b> < i > x",
  "&lt; is not <",
  "Ann\n\nLee",
];
// What a reader must give back: the name on one line.
const shown = names.map((name) => name.replace(/\s*\n+\s*/g, " "));
/**
 * Segment 1 runs from 2 to 3.5 seconds, which leaves half a second between neighbours so that no
 * cues overlap.
 */
const segments: SpeakerSegment[] = names.map((_, index) => ({ id: `s${index}`, speaker: index, startSec: index * 2, endSec: index * 2 + 1.5 }));
/**
 * Segments count speakers from 0, but nameOf is asked with numbers from 1, hence the subtraction.
 */
const naming: TimelineNaming = { nameOf: (speaker) => names[speaker - 1]!, baseName: "call" };

let browser: Browser;
let folder: string;

beforeAll(async () => {
  const executablePath = await findChromium(process.env);
  if (!executablePath) throw new Error("Chromium is needed for this test");
  browser = await chromium.launch({ executablePath });
  folder = await mkdtemp(path.join(tmpdir(), "orvisto-subtitles-"));
});

afterAll(async () => {
  await browser?.close();
  // The folder is made last in beforeAll, so it is unset when finding or launching Chromium
  // failed.
  if (folder) await rm(folder, { recursive: true, force: true });
});

test("a WebVTT export reads back in Chromium's track cues as the names, one cue per segment", async () => {
  const vtt = formatSpeakerTimeline(segments, "vtt", naming);
  const page = await browser.newPage();
  // Page and subtitles come from one origin, so the relative src resolves to this route and the
  // track loads without cross-origin rules in the way.
  await page.route(`${origin}/**`, (route) =>
    route.request().url().endsWith(".vtt")
      ? route.fulfill({ body: vtt, contentType: "text/vtt; charset=utf-8" })
      : route.fulfill({ body: '<!doctype html><video><track kind="subtitles" src="call.vtt" default></video>', contentType: "text/html" }),
  );
  await page.goto(`${origin}/index.html`);
  const cues = await page.evaluate(async () => {
    const track = document.querySelector("track")!;
    // The track may have finished loading before this runs, and its load event would not come
    // again, so the state is checked before waiting.
    if (track.readyState !== HTMLTrackElement.LOADED) {
      await new Promise((resolve, reject) => {
        track.addEventListener("load", resolve);
        track.addEventListener("error", reject);
      });
    }
    return [...track.track.cues!].map((cue) => {
      const vttCue = cue as VTTCue;
      // getCueAsHTML parses the cue's markup and entities, so its text is what a viewer would
      // read, while the cue's raw text would still hold the escapes.
      return { id: vttCue.id, start: vttCue.startTime, end: vttCue.endTime, text: vttCue.getCueAsHTML().textContent };
    });
  });
  expect(cues).toEqual(shown.map((text, index) => ({ id: String(index + 1), start: index * 2, end: index * 2 + 1.5, text })));
  await page.close();
});

test("an SRT export reads back in ffmpeg's SubRip reader as the names, with no text taken for markup", async () => {
  const file = path.join(folder, "call.srt");
  await writeFile(file, formatSpeakerTimeline(segments, "srt", naming));
  // The plain-text subtitle encoder writes what the reader understood, without style tags.
  const { stdout } = await run("ffmpeg", ["-v", "error", "-i", file, "-c:s", "text", "-f", "srt", "-"]);
  // A blank line parts the blocks, which works because the expected names have none. Extra text
  // lines are kept, so a name split in two fails the comparison.
  const cues = stdout.trim().split(/\n\n/).map((block) => {
    const [number, times, ...text] = block.split("\n");
    return { number, times, text: text.join("\n") };
  });
  expect(cues.map((cue) => cue.text)).toEqual(shown);
  expect(cues.map((cue) => cue.number)).toEqual(names.map((_, index) => String(index + 1)));
  expect(cues[1]!.times).toBe("00:00:02,000 --> 00:00:03,500");
});
