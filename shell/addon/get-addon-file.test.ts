/*
 * Runs the archive download against loopback servers that can be told to answer wrongly. setUp
 * builds a context and a get function whose progress reports gather in one array; a test then
 * compares the cache file with the served bytes and reads the server's request log to see which
 * ranges were asked for and how often. A chunk is 4096 bytes unless a test sets its own size.
 * Cancelling goes through the context's abort state, and a partial file may be deleted only after
 * get has already failed, so tests that look at the folder after a cancel have to allow for that.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { addonCachePath, getAddonFile, partialFilesDeleted } from "./get-addon-file.ts";
import { startArchiveServer, type ArchiveServer, type ArchiveServerOptions, type Behaviour } from "./test-support/archive-server.ts";
import { testContext, type TestContextOptions } from "./test-support/addon-context.ts";

let dir: string;
const servers: ArchiveServer[] = [];

beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "orvisto-download-"))));
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
  rmSync(dir, { recursive: true, force: true });
});

async function serve(options: ArchiveServerOptions) {
  const server = await startArchiveServer(options);
  servers.push(server);
  return server;
}

function setUp(options: TestContextOptions) {
  const ctx = testContext(dir, options);
  const progress: GpuAddonProgress[] = [];
  const get = () => getAddonFile(ctx, (p) => progress.push(p));
  return { ctx, progress, get, cache: addonCachePath(ctx.facts) };
}

/**
 * A missing folder counts as empty, so [] means that no file is left, not that the folder was
 * never made.
 */
const cacheFolderEntries = (cache: string) => (existsSync(dirname(cache)) ? readdirSync(dirname(cache)) : []);
/**
 * Leaves out the plain stream, which has no range, and the size probe, which asks for the first
 * byte only.
 */
const chunkRequests = (server: ArchiveServer) => server.requests.filter((r) => r.range !== null && r.range !== "bytes=0-0");

function expectSteadyProgress(progress: GpuAddonProgress[]) {
  const values = progress.map((p) => p.progress!);
  expect(progress.every((p) => p.phase === "addonDownload")).toBe(true);
  expect(values.at(-1)).toBe(1);
  expect(values.slice(0, -1).every((v) => v <= 0.99)).toBe(true);
  // Equal neighbours pass; a value that falls back, as it might when a chunk is fetched again,
  // does not.
  expect(values).toEqual([...values].sort((a, b) => a - b));
}

describe("downloading the archive", () => {
  test("parallel ranged requests reassemble the bytes exactly", async () => {
    // 25 chunks of 4 KiB, the last one of 3 bytes, fetched by 6 workers.
    const archive = randomBytes(24 * 4096 + 3);
    const server = await serve({ archive, pieceBytes: 1000 });
    const { get, cache, progress } = setUp({ settings: { urls: [server.url()] }, tuning: { workers: 6 } });

    expect(await get()).toBe(cache);
    expect(readFileSync(cache).equals(archive)).toBe(true);
    expect(cacheFolderEntries(cache)).toEqual(["gpu-addon.7z"]);
    expect(server.requests[0]!.range).toBe("bytes=0-0");
    const ranges = chunkRequests(server).map((r) => r.range);
    // The length and the set together prove that each range was asked for exactly once, in
    // whatever order the workers got to them. The archive is 98307 bytes, so the last range is
    // bytes=98304-98306.
    expect(ranges).toHaveLength(25);
    expect(new Set(ranges)).toEqual(new Set(Array.from({ length: 25 }, (_, i) => `bytes=${i * 4096}-${Math.min(i * 4096 + 4095, archive.length - 1)}`)));
    expectSteadyProgress(progress);
    // Once per KiB at most, plus the final report.
    expect(progress.length).toBeLessThanOrEqual(archive.length / 1024 + 2);
  });

  test("with the real sizes, 32 MiB are fetched as two ranged chunks of 16 MiB", async () => {
    const archive = randomBytes(32 * 1024 * 1024);
    const server = await serve({ archive });
    const { get, cache } = setUp({ settings: { urls: [server.url()] }, tuning: { minParallelBytes: 32 * 1024 * 1024, chunkBytes: 16 * 1024 * 1024, progressStepBytes: 1024 * 1024 } });
    await get();
    expect(readFileSync(cache).equals(archive)).toBe(true);
    // Sorted because either request may reach the server first; 16 MiB is 16777216 bytes, so the
    // first range ends one below it.
    expect(chunkRequests(server).map((r) => r.range).sort()).toEqual(["bytes=0-16777215", "bytes=16777216-33554431"]);
  });

  // The first archive is large enough for chunks, so only the missing range support can force the
  // single stream; the second comes from a ranged server and is one byte short of 8 KiB.
  test.each([
    ["a server without ranges", { ranges: false }, 64 * 1024],
    ["an archive below the parallel size", {}, 8 * 1024 - 1],
  ])("%s gets one plain stream", async (_name, serverOptions, size) => {
    const archive = randomBytes(size);
    const server = await serve({ archive, ...serverOptions });
    const { get, cache, progress } = setUp({ settings: { urls: [server.url()] } });
    await get();
    expect(readFileSync(cache).equals(archive)).toBe(true);
    expect(server.requests.map((r) => r.range)).toEqual(["bytes=0-0", null]);
    expectSteadyProgress(progress);
  });

  test.each<[string, Behaviour]>([
    ["answered with 200 instead of 206", "status200"],
    ["cut short", "short"],
    ["running on past its range", "long"],
  ])("a chunk %s is tried three times, then the next source starts from nothing", async (_name, spoil) => {
    const archive = randomBytes(10 * 4096);
    // This is chunk 2, from 2 × 4096 to 3 × 4096 - 1. It is spoiled on each request, so the
    // retries run out.
    const failing = await serve({ archive, behave: (r) => (r.range === "bytes=8192-12287" ? spoil : "serve") });
    const good = await serve({ archive });
    // The presigned object-store link is tried first; here it leads to the failing loopback server.
    const fetch = (url: string, init?: RequestInit) => globalThis.fetch(url.replace("https://acc.r2.cloudflarestorage.com/orvisto-public", failing.url("")), init);
    const { ctx, get, cache } = setUp({
      settings: { r2Key: "gpu-addon.7z", r2: { accountId: "acc", accessKeyId: "id", secretAccessKey: "secret", bucket: "orvisto-public" }, urls: [good.url()] },
      fetch,
    });

    await get();
    expect(failing.requests.filter((r) => r.range === "bytes=8192-12287")).toHaveLength(3);
    expect(failing.requests[0]!.path).toBe("/gpu-addon.7z");
    expect(readFileSync(cache).equals(archive)).toBe(true);
    // The good server served every byte itself.
    expect(chunkRequests(good)).toHaveLength(10);
    const log = ctx.platform.logLines.join("\n");
    expect(log).toMatch(/download from acc\.r2\.cloudflarestorage\.com failed/);
    // A presigned link carries its signature in the query, so the log may name the host but must
    // not hold the whole link.
    expect(log).not.toMatch(/X-Amz-Signature/);
  });

  test("a link that redirects is followed by the probe and by every ranged request", async () => {
    const archive = randomBytes(10 * 4096);
    const server = await serve({ archive, behave: (r) => (r.path === "/moved.7z" ? { redirectTo: "/gpu-addon.7z" } : "serve") });
    const { get, cache } = setUp({ settings: { urls: [server.url("/moved.7z")] } });
    await get();
    expect(readFileSync(cache).equals(archive)).toBe(true);
    // All ten chunks ask for the moved link again, so each request follows the redirect by itself
    // instead of reusing the address the probe ended at.
    expect(server.requests.filter((r) => r.path === "/moved.7z" && r.range !== "bytes=0-0")).toHaveLength(10);
  });

  test("a late answer that runs past its range never overwrites the next chunk", async () => {
    const archive = randomBytes(4 * 4096);
    let spoiled = false;
    const server = await serve({
      archive,
      // Only the first answer to chunk 0 is spoiled. Its extra bytes would belong at 4096 and
      // beyond, where the second worker may be writing chunk 1 or have finished it.
      behave: (r) => {
        if (r.range !== "bytes=0-4095" || spoiled) return "serve";
        spoiled = true;
        return "long";
      },
    });
    const { get, cache } = setUp({ settings: { urls: [server.url()] }, tuning: { workers: 2 } });
    await get();
    expect(readFileSync(cache).equals(archive)).toBe(true);
    expect(server.requests.filter((r) => r.range === "bytes=0-4095")).toHaveLength(2);
  });

  test("a chunk that fails once is tried again and the download completes", async () => {
    const archive = randomBytes(10 * 4096);
    let spoiled = false;
    const server = await serve({
      archive,
      behave: (r) => {
        if (r.range !== "bytes=4096-8191" || spoiled) return "serve";
        spoiled = true;
        return "short";
      },
    });
    const { get, cache, progress } = setUp({ settings: { urls: [server.url()] } });
    await get();
    expect(readFileSync(cache).equals(archive)).toBe(true);
    expect(server.requests.filter((r) => r.range === "bytes=4096-8191")).toHaveLength(2);
    // Bytes that a failed attempt delivered are fetched again, which must not move the progress
    // back or past the end.
    expectSteadyProgress(progress);
  });

  test("the last source's error is the result and no partial file is left", async () => {
    const server = await serve({ archive: randomBytes(1000), behave: () => ({ status: 503 }) });
    const { get, cache } = setUp({ settings: { urls: [server.url()] } });
    await expect(get()).rejects.toThrow(/HTTP 503/);
    expect(cacheFolderEntries(cache)).toEqual([]);
  });

  test.each<[string, boolean, ArchiveServerOptions["behave"], RegExp]>([
    ["a chunk's connection that drops", true, (r) => (r.range === "bytes=4096-8191" ? "cut" : "serve"), /failed while receiving bytes 4096-8191: the connection was cut off before the end/],
    ["a stream's connection that drops", false, (r) => (r.range === null ? "cut" : "serve"), /failed while receiving the archive: the connection was cut off before the end/],
  ])("%s names the host and what broke off", async (_what, ranges, behave, error) => {
    const archive = randomBytes(10 * 4096);
    const server = await serve({ archive, behave, ranges });
    const { get, cache } = setUp({ settings: { urls: [server.url()] } });
    // If the download succeeded, this would hold the path, whose message is undefined, and the
    // match below would fail.
    const failure = await get().catch((e: Error) => e);
    expect((failure as Error).message).toMatch(new RegExp(`^The GPU add-on download from 127\\.0\\.0\\.1:${new URL(server.url()).port} `));
    expect((failure as Error).message).toMatch(error);
    expect(cacheFolderEntries(cache)).toEqual([]);
  });

  test("a server that cannot be reached is named, with why", async () => {
    // Started and then closed, the server leaves a link whose port nobody listens on, so the
    // connection is refused.
    const server = await serve({ archive: randomBytes(16) });
    const link = server.url();
    await server.close();
    const { get } = setUp({ settings: { urls: [link] } });
    await expect(get()).rejects.toThrow(/^The GPU add-on download from 127\.0\.0\.1:\d+ failed while asking for the archive's size: the connection was refused \(ECONNREFUSED\)$/);
  });

  test("cancelling mid-download ends every request, leaves no file and tries no further source", async () => {
    const archive = randomBytes(20 * 4096);
    // The size probe is answered, so the download gets as far as its chunks, and each of those
    // then hangs.
    const stalling = await serve({ archive, behave: (r) => (r.range === "bytes=0-0" ? "serve" : "stall") });
    const untouched = await serve({ archive });
    const fetch = (url: string, init?: RequestInit) => globalThis.fetch(url.replace("https://acc.r2.cloudflarestorage.com/orvisto-public", stalling.url("")), init);
    const { ctx, get, cache } = setUp({
      settings: { r2Key: "gpu-addon.7z", r2: { accountId: "acc", accessKeyId: "id", secretAccessKey: "secret", bucket: "orvisto-public" }, urls: [untouched.url()] },
      fetch,
      tuning: { workers: 4 },
    });
    stalling.onRequest = () => {
      // Every worker has its request out: the user cancels.
      if (chunkRequests(stalling).length < 4) return;
      setTimeout(() => {
        // The flag is set before the abort, so whatever wakes on the abort finds it already set.
        // The abort ends the requests under way; the flag also covers a moment without a
        // controller, for which the call below is optional.
        ctx.abort.requested = true;
        ctx.abort.controller?.abort();
      }, 50);
    };

    await expect(get()).rejects.toThrow(/abort/i);
    // Still four: no worker asked again or took a further chunk after the cancel.
    expect(chunkRequests(stalling)).toHaveLength(4);
    expect(untouched.requests).toEqual([]);
    // get fails before the partial file is deleted, so the folder is looked at only once that
    // deletion is done.
    await partialFilesDeleted();
    expect(cacheFolderEntries(cache)).toEqual([]);
  });

  test("a cancel is answered before the partial file is deleted, and the next download waits for that deletion", async () => {
    const archive = randomBytes(20 * 4096);
    let stall = true;
    const server = await serve({ archive, behave: (r) => (stall && r.range !== "bytes=0-0" ? "stall" : "serve") });
    const { ctx, get, cache } = setUp({ settings: { urls: [server.url()] }, tuning: { workers: 2 } });
    server.onRequest = () => {
      if (chunkRequests(server).length !== 2) return;
      setTimeout(() => {
        ctx.abort.requested = true;
        ctx.abort.controller?.abort();
      }, 50);
    };
    await expect(get()).rejects.toThrow(/abort/i);
    // Answered while the partial file is still there: its deletion follows.
    expect(cacheFolderEntries(cache)).toEqual(["gpu-addon.7z.part"]);

    stall = false;
    // The same context is used again, so its flag has to be cleared, or this get would stop before
    // its first request.
    ctx.abort.requested = false;
    // If it did not wait, the pending deletion could remove the partial file this download is
    // writing under the same name.
    await get();
    expect(readFileSync(cache).equals(archive)).toBe(true);
    expect(cacheFolderEntries(cache)).toEqual(["gpu-addon.7z"]);
  });

  test("a cancel that came before the first request stops the download before it starts", async () => {
    const server = await serve({ archive: randomBytes(1000) });
    const { ctx, get, cache } = setUp({ settings: { urls: [server.url()] } });
    ctx.abort.requested = true;
    // Cancelled by the flag alone, with no request to abort, so the message differs from that of
    // an abort under way.
    await expect(get()).rejects.toThrow(/cancelled/);
    expect(server.requests).toEqual([]);
    expect(cacheFolderEntries(cache)).toEqual([]);
  });
});

describe("archives that need no download", () => {
  test("a local archive in the environment is used as it is: no request, no cache, no progress", async () => {
    const server = await serve({ archive: randomBytes(1000) });
    const local = join(dir, "local.7z");
    writeFileSync(local, "local archive");
    // A link is configured as well, so the empty request list shows that the local file comes
    // before it.
    const { get, cache, progress } = setUp({ settings: { file: local, urls: [server.url()] } });
    expect(await get()).toBe(local);
    expect(server.requests).toEqual([]);
    expect(existsSync(dirname(cache))).toBe(false);
    expect(progress).toEqual([]);
  });

  test("a cache file from an earlier run is used without a request", async () => {
    const server = await serve({ archive: randomBytes(1000) });
    const { get, cache, progress } = setUp({ settings: { urls: [server.url()] } });
    mkdirSync(dirname(cache), { recursive: true });
    // The text is no archive, so the file is taken because it exists, without a look inside.
    writeFileSync(cache, "earlier download");
    expect(await get()).toBe(cache);
    expect(server.requests).toEqual([]);
    expect(progress).toEqual([]);
  });

  // A configured file that is missing leads to null and not to an error, just as if nothing were
  // configured.
  test.each([
    ["nothing configured", {}],
    ["a local archive that does not exist", { file: "/no/such/addon.7z" }],
  ])("%s: no archive, and no cache folder", async (_name, settings) => {
    const { get, cache } = setUp({ settings });
    expect(await get()).toBeNull();
    expect(existsSync(dirname(cache))).toBe(false);
  });
});
