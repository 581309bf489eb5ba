/*
 * Tests the digest code on real files and against a local archive server, from the hash loop up to
 * the verdict on an archive. One random archive and its digest, computed in a single step, are the
 * reference throughout. In the verdict tests the path decides the case: a file at the cache path
 * counts as a download, a file anywhere else as a local archive.
 */
import { createHash, randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { AddonCancelledError } from "./addon-context.ts";
import { resolveExpectedSha, sha256, unverifiedDownloadText, verifyFileExpected } from "./addon-digest.ts";
import { addonCachePath } from "./get-addon-file.ts";
import { startArchiveServer, type ArchiveServer } from "./test-support/archive-server.ts";
import { testContext, type TestContextOptions } from "./test-support/addon-context.ts";

let dir: string;
let server: ArchiveServer | undefined;
/**
 * The odd 17 bytes make the last read a short one: 51217 bytes are three reads of 16 KiB and one
 * of 2065 bytes, or 50 reads of 1 KiB and one of 17 bytes.
 */
const archive = randomBytes(50 * 1024 + 17);
const digest = createHash("sha256").update(archive).digest("hex");

beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "orvisto-digest-"))));
afterEach(async () => {
  await server?.close();
  // Cleared so that a following test that starts no server does not close this one a second time.
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

function archiveAt(path: string) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, archive);
  return path;
}

describe("sha256", () => {
  test("hashes in steps and counts the bytes as it goes", async () => {
    const path = archiveAt(join(dir, "a.7z"));
    const counts: number[] = [];
    // The short last read also guards the reused buffer: hashing all of it, stale tail included,
    // would change the digest.
    expect(await sha256(path, { readBytes: 16 * 1024, onBytes: (n) => counts.push(n) })).toBe(digest);
    expect(counts).toEqual([16384, 32768, 49152, archive.length]);
  });

  test("stops at the next read once cancelled", async () => {
    const path = archiveAt(join(dir, "a.7z"));
    let reads = 0;
    // The check runs once after each read that returned data, so the first three calls let the
    // loop go on and the fourth stops it, long before the 51 reads the whole file takes.
    await expect(sha256(path, { readBytes: 1024, isCancelled: () => ++reads > 3 })).rejects.toBeInstanceOf(AddonCancelledError);
    expect(reads).toBe(4);
  });

  test("fails for a file that cannot be read", async () => {
    await expect(sha256(join(dir, "missing.7z"))).rejects.toThrow(/ENOENT/);
  });
});

describe("the expected digest", () => {
  // The verdict compares digests as plain text and the hash is lower case, so capitals have to be
  // folded before the digest is returned.
  test.each([
    ["with white space and capitals", `\n  ${digest.toUpperCase()}  \n`],
    ["as sha256sum writes it", `${digest}  gpu-addon.7z\n`],
  ])("comes from the checksum file beside the link, %s", async (_name, checksum) => {
    server = await startArchiveServer({ archive, checksum });
    const ctx = testContext(dir, { settings: { urls: [server.url()] } });
    expect(await resolveExpectedSha(ctx)).toBe(digest);
    // Only the link with the suffix is requested; the archive itself is not fetched to learn its
    // digest.
    expect(server.requests.map((r) => r.path)).toEqual(["/gpu-addon.7z.sha256"]);
  });

  test("the configured digest wins without a request", async () => {
    // The server offers a conflicting digest, so a wrong order of precedence would show in the
    // result as well as in the request list.
    server = await startArchiveServer({ archive, checksum: "0".repeat(64) });
    const ctx = testContext(dir, { settings: { sha: digest, urls: [server.url()] } });
    expect(await resolveExpectedSha(ctx)).toBe(digest);
    expect(server.requests).toEqual([]);
  });

  test("a missing checksum file and an unreachable server give none", async () => {
    server = await startArchiveServer({ archive });
    expect(await resolveExpectedSha(testContext(dir, { settings: { urls: [server.url()] } }))).toBe("");
    // A refused connection makes the request throw; the resolver swallows that and ends with the
    // empty text, as it does when no link yields a digest.
    expect(await resolveExpectedSha(testContext(dir, { settings: { urls: ["http://127.0.0.1:9/gpu-addon.7z"] } }))).toBe("");
  });
});

describe("verifyFileExpected", () => {
  // The outcome is handed back unawaited, so a test can expect either success or rejection;
  // `progress` is complete only once it has settled.
  const verify = (path: string, settings: TestContextOptions["settings"]) => {
    const ctx = testContext(dir, { settings });
    const progress: GpuAddonProgress[] = [];
    const outcome = verifyFileExpected(ctx, path, (p) => progress.push(p));
    return { ctx, progress, outcome };
  };

  test("a matching archive passes with progress once per whole percent, below 1", async () => {
    const path = archiveAt(join(dir, "a.7z"));
    const { progress, outcome } = verify(path, { sha: digest });
    await outcome;
    const values = progress.map((p) => p.progress!);
    expect(progress.every((p) => p.phase === "addonVerify")).toBe(true);
    // 51 reads of 1 KiB over 50 KiB: every read moves the whole percentage.
    expect(values).toHaveLength(51);
    // The last read brings the count to the full size, yet the reported value stops at 0.99.
    expect(values.at(-1)).toBe(0.99);
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  test("without any expected digest a local archive is accepted unhashed, with a log line", async () => {
    const path = archiveAt(join(dir, "a.7z"));
    const { ctx, progress, outcome } = verify(path, {});
    await outcome;
    // No progress means the hash loop never ran.
    expect(progress).toEqual([]);
    expect(ctx.platform.logLines.join("\n")).toMatch(/no expected digest/);
  });

  // Both rows end in the empty digest: white space alone trims to nothing, which the resolver
  // treats like a missing file.
  test.each([
    ["no checksum file beside the link", undefined],
    ["a checksum file that is empty", "  \n"],
  ])("a download with %s is refused unhashed and stays cached for a later proof", async (_name, checksum) => {
    server = await startArchiveServer({ archive, checksum });
    const ctx = testContext(dir, { settings: { urls: [server.url()] } });
    // Placing the archive at the cache path is what makes it a download here; nothing is fetched.
    const cache = archiveAt(addonCachePath(ctx.facts));
    const progress: GpuAddonProgress[] = [];
    await expect(verifyFileExpected(ctx, cache, (p) => progress.push(p))).rejects.toThrow(unverifiedDownloadText);
    expect(progress).toEqual([]);
    expect(existsSync(cache)).toBe(true);
  });

  test("a download over HTTPS without any expected digest is accepted unhashed, with a log line", async () => {
    // Nothing answers for the checksum file: the request fails as an unreachable server's would.
    const ctx = testContext(dir, {
      settings: { urls: ["https://addons.example/gpu-addon.7z"] },
      fetch: async () => {
        throw new TypeError("fetch failed");
      },
    });
    const cache = archiveAt(addonCachePath(ctx.facts));
    const progress: GpuAddonProgress[] = [];
    await verifyFileExpected(ctx, cache, (p) => progress.push(p));
    expect(progress).toEqual([]);
    expect(existsSync(cache)).toBe(true);
    // The dot does not match a line break, so both phrases must stand in one log line; the line
    // for a local archive does not mention HTTPS.
    expect(ctx.platform.logLines.join("\n")).toMatch(/no expected digest.*HTTPS/);
  });

  test("a mismatching download is deleted from the cache", async () => {
    const ctx = testContext(dir, { settings: { sha: "f".repeat(64) } });
    const cache = archiveAt(addonCachePath(ctx.facts));
    // The deletion is awaited before the error is thrown, so the file can be checked as soon as
    // the rejection arrives.
    await expect(verifyFileExpected(ctx, cache)).rejects.toThrow(`its SHA-256 is ${digest}, expected ${"f".repeat(64)}`);
    expect(existsSync(cache)).toBe(false);
  });

  test("a mismatching local archive stays where it is", async () => {
    const local = archiveAt(join(dir, "mine.7z"));
    // The same mismatch as for the download, but this path is not the cache path, so the file is
    // kept.
    const { outcome } = verify(local, { sha: "f".repeat(64), file: local });
    await expect(outcome).rejects.toThrow(/damaged/);
    expect(existsSync(local)).toBe(true);
  });
});
