/*
 * Runs UrlImport against a real HTTP server on the loopback address and a fresh temporary folder,
 * so link resolving, fetching, file naming and cancelling are checked end to end. Only task
 * creation and event publishing are replaced, by pushes onto two shared arrays that the tests read
 * afterwards. Each test starts with new arrays, a new server and a new UrlImport, and the teardown
 * ends held responses before it closes the server and removes the folder.
 */
import { createServer, type Server } from "node:http";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { CreateTaskRequest, Task, UrlProgressEvent } from "../../common/engine-api/engine-types.ts";
import { openEngineLog } from "../engine-log.ts";
import { fetchToFile } from "./fetch-to-file.ts";
import { UrlImport, type DownloadPlan } from "./url-import.ts";

/**
 * The server sends these bytes under audio content types. The tests compare them byte for byte and
 * never decode them as sound.
 */
const song = Buffer.alloc(3000, 7);

let media: Server;
let base: string;
let dir: string;
let events: UrlProgressEvent[];
let created: CreateTaskRequest[];
let urls: UrlImport;
/** Answers of the stalling route, held open until the test ends. */
const stalled: (() => void)[] = [];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-urls-"));
  events = [];
  created = [];
  media = createServer((request, response) => {
    if (request.url === "/media/My%20Song.mp3") {
      response.writeHead(200, { "Content-Type": "audio/mpeg", "Content-Length": song.length });
      response.end(song);
    } else if (request.url === "/moved") {
      // The link itself carries no file extension. The test expects moved.ogg, so the name joins
      // the entry's title with the type that the redirect's target reports.
      response.writeHead(302, { Location: "/stream?id=3" });
      response.end();
    } else if (request.url === "/stream?id=3") {
      response.writeHead(200, { "Content-Type": "audio/ogg" });
      response.end(song);
    } else if (request.url === "/page.mp3") {
      response.writeHead(200, { "Content-Type": "text/html" });
      response.end("<html></html>");
    } else if (request.url === "/slow.mp3") {
      // Announces 1,000,000 bytes but sends 3000 and never ends, so a download of this route stays
      // under way until it is aborted. The saved callback lets the teardown drop the connection.
      response.writeHead(200, { "Content-Type": "audio/mpeg", "Content-Length": 1_000_000 });
      response.write(song);
      stalled.push(() => response.destroy());
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => media.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(media.address() as AddressInfo).port}`;
  urls = new UrlImport({
    publish: (event) => events.push(event),
    // Ids count up from t1. The cast from a bare id is enough because download awaits the task but
    // never reads it.
    createTask: async (request) => {
      created.push(request);
      return { id: `t${created.length}` } as Task;
    },
    // This folder does not exist yet, as download creates it before its first fetch.
    downloadDir: () => join(dir, "downloads"),
    fetchFile: fetchToFile,
    log: openEngineLog(join(dir, "logs")),
  });
});

// The order matters: close calls back only when no connection is left, so held responses and idle
// keep-alive connections are ended first. The splice also empties the list, which outlives the
// single test.
afterEach(async () => {
  for (const end of stalled.splice(0)) end();
  media.closeAllConnections();
  await new Promise((resolve) => media.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Titles come from the last path segment, decoded and without .mp3: /media/My%20Song.mp3 gives "My
 * Song" and /moved gives "moved". The second argument can override any part of the plan.
 */
const plan = (links: string[], more: Partial<DownloadPlan> = {}): DownloadPlan => ({
  entries: links.map((url) => ({ url, title: decodeURIComponent(url.split("/").at(-1) ?? "").replace(/\.mp3$/, ""), platform: "Web" })),
  task: { caseKey: "pitch", semitones: 2, autoStart: true },
  ...more,
});

describe("resolving links", () => {
  test("direct links resolve titled after their file, any other text fails, two events a link", () => {
    // The empty text is dropped before counting, so the total is three links, not four, and it is
    // not among the failures.
    const result = urls.resolve([`  ${base}/media/My%20Song.mp3?token=1 `, "plain words", "ftp://host/file.mp3", ""]);
    expect(result).toEqual({
      ok: true,
      entries: [{ url: `${base}/media/My%20Song.mp3?token=1`, title: "My Song", platform: "Web", durationSec: 0 }],
      failed: 2,
      failures: [
        { url: "plain words", error: "Not a usable link" },
        { url: "ftp://host/file.mp3", error: "Not a usable link" },
      ],
    });
    // One event comes before and one after each link, which is why 1/3 and 2/3 appear twice: the
    // end of one link and the start of the next report the same share. Failed links advance the
    // progress too.
    expect(events.map((event) => [event.phase, event.index, event.progress])).toEqual([
      ["resolve", 0, 0],
      ["resolve", 1, 1 / 3],
      ["resolve", 1, 1 / 3],
      ["resolve", 2, 2 / 3],
      ["resolve", 2, 2 / 3],
      ["resolve", 3, 1],
    ]);
  });

  test("nothing to resolve is no success", () => {
    expect(urls.resolve([" ", ""])).toEqual({ ok: false, entries: [], failed: 0, msg: "Not a usable link" });
  });
});

describe("downloading links", () => {
  test("each file lands in the download folder and becomes one task, with progress events carrying kind", async () => {
    // The plan names no folder, so the files go to the one UrlImport was given.
    const result = await urls.download(plan([`${base}/media/My%20Song.mp3`, `${base}/moved`]));
    expect(result).toEqual({ ok: true, files: [{ fileName: "My Song.mp3" }, { fileName: "moved.ogg" }], failed: 0, dir: join(dir, "downloads") });
    expect(readFileSync(join(dir, "downloads", "My Song.mp3"))).toEqual(song);
    expect(readFileSync(join(dir, "downloads", "moved.ogg"))).toEqual(song);
    expect(created).toEqual([
      { caseKey: "pitch", semitones: 2, autoStart: true, type: "pitch", fileName: "My Song.mp3", srcPath: join(dir, "downloads", "My Song.mp3") },
      { caseKey: "pitch", semitones: 2, autoStart: true, type: "pitch", fileName: "moved.ogg", srcPath: join(dir, "downloads", "moved.ogg") },
    ]);
    // An absent phase is what tells download events from those of resolving.
    expect(events.every((event) => event.kind === "url-progress" && event.phase === undefined)).toBe(true);
    expect(events[0]).toEqual({ kind: "url-progress", index: 0, total: 2, done: 0, title: "My Song", progress: 0 });
    // The closing 1 of a single file must come from the fetch through onProgress, since download
    // itself reports only the 0 at the start of an entry.
    expect(events.filter((event) => event.index === 0).at(-1)?.progress).toBe(1);
    // The last event belongs to no entry: its index equals the total and its title is empty.
    expect(events.at(-1)).toEqual({ kind: "url-progress", index: 2, total: 2, done: 2, title: "", progress: 1 });
  });

  test("a second download of the same file gets a name of its own", async () => {
    await urls.download(plan([`${base}/media/My%20Song.mp3`]));
    const again = await urls.download(plan([`${base}/media/My%20Song.mp3`], { downloadDir: join(dir, "downloads") }));
    expect(again.files).toEqual([{ fileName: "My Song (2).mp3" }]);
  });

  test("a link to a web page or a missing file fails without a task; some success is a partial one", async () => {
    // The first link ends in .mp3 but is served as text/html, so the content type decides and not
    // the name.
    const partial = await urls.download(plan([`${base}/page.mp3`, `${base}/media/My%20Song.mp3`, `${base}/gone.mp3`]));
    expect(partial).toMatchObject({ ok: true, files: [{ fileName: "My Song.mp3" }], failed: 2 });
    expect(created).toHaveLength(1);
    const none = await urls.download(plan([`${base}/gone.mp3`]));
    // With no file at all the result is a failure, and its message is that of the first failed
    // link.
    expect(none).toEqual({ ok: false, files: [], failed: 1, dir: join(dir, "downloads"), msg: "the server answered HTTP 404" });
    expect(readdirSync(join(dir, "downloads"))).toEqual(["My Song.mp3"]);
  });

  test("a cancel during the second of three stops the run, keeps the first and leaves no partial file", async () => {
    const running = urls.download(plan([`${base}/media/My%20Song.mp3`, `${base}/slow.mp3`, `${base}/media/My%20Song.mp3`]));
    // The event for index 1 is published just before the second fetch starts, after the first
    // file's task was made. Waiting for it makes the cancel hit the stalled download.
    await expect.poll(() => events.some((event) => event.index === 1)).toBe(true);
    urls.cancel();
    const result = await running;
    // The aborted fetch is not counted as failed, because the loop stops before recording its
    // error. The third link is never started.
    expect(result).toEqual({ ok: false, canceled: true, files: [{ fileName: "My Song.mp3" }], failed: 0, dir: join(dir, "downloads"), msg: "Download canceled" });
    expect(created).toHaveLength(1);
    // A canceled run still publishes its closing event, with done holding the one file that was
    // finished.
    expect(events.at(-1)).toMatchObject({ index: 3, total: 3, done: 1, progress: 1 });
    expect(readdirSync(join(dir, "downloads"))).toEqual(["My Song.mp3"]);
    expect(existsSync(join(dir, "downloads", "slow.mp3.part"))).toBe(false);
  });

  test("no entries is no download", async () => {
    // The answer comes before any folder is chosen or made, so it carries no dir.
    expect(await urls.download(plan([]))).toEqual({ ok: false, files: [], msg: "No links to download" });
  });
});
