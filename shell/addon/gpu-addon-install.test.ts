/*
 * Runs GPU add-on installations end to end against a throwaway folder, with archives really packed
 * and, for the download cases, a local HTTP server. A rig built on that folder supplies the
 * handlers, a runtime that starts as the CPU build, and an ordered event list. Tests start a run
 * through a handler, sometimes stepping in from a progress callback, then compare the answer, the
 * events and what is on disk. The order of events is the main evidence: it shows whether the
 * engine was stopped, how far the run came and whether the engine was started again.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { GpuAddonCancelResult } from "../../common/bridge/records.ts";
import { unverifiedDownloadText } from "./addon-digest.ts";
import { addonStatePath } from "./addon-state.ts";
import { addonCachePath, partialFilesDeleted } from "./get-addon-file.ts";
import { manifestFaultsPrefix } from "./manifest-fit.ts";
import { addonInstalled, backupFolder } from "./runtime-folders.ts";
import { sevenZipPath } from "../seven-zip-path.ts";
import { buildsIn, pack7z, packTar, writeAddonTree, writeRuntime } from "./test-support/addon-fixtures.ts";
import { buildRig, phaseRuns, slowExtractor, type Rig, type RigOptions } from "./test-support/addon-rig.ts";
import { startArchiveServer, type ArchiveServer } from "./test-support/archive-server.ts";

/**
 * Parent of whatever a test writes: archive trees, the rig's folders and the download cache. It is
 * new for each test, so no cached download or state file carries over.
 */
let dir: string;
let server: ArchiveServer | undefined;

beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "orvisto-install-"))));
afterEach(async () => {
  // Closed before the folder goes. Most tests start no server, and clearing the variable keeps the
  // next test from closing this one a second time.
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * What `buildsIn` reports before and after a successful swap. Both folders are compared, so a swap
 * that changed only `torch` would match neither constant.
 */
const cpu = { torch: "cpu build", torchaudio: "cpu build" };
const cuda = { torch: "cuda build", torchaudio: "cuda build" };

/** An add-on archive built with the real 7-Zip (or tar); `tree` spoils it on purpose. */
function buildArchive(name = "gpu-addon.7z", tree: Parameters<typeof writeAddonTree>[1] = {}) {
  // Named after the archive, for example `tree-gpu-addon.tar`, so two archives built in one test
  // would not mix their contents.
  const source = join(dir, `tree-${name}`);
  writeAddonTree(source, tree);
  const archive = join(dir, name);
  (name.endsWith(".tar") ? packTar : pack7z)(source, archive);
  // The digest is taken over the packed file, not over the tree, because the archive itself is
  // what gets verified before unpacking.
  return { archive, sha: createHash("sha256").update(readFileSync(archive)).digest("hex") };
}

/**
 * Rig whose environment names a freshly packed local archive and whose configuration holds its
 * matching digest, so by default a run goes through to the end.
 */
function rigWithLocalArchive(options: RigOptions & { tree?: Parameters<typeof writeAddonTree>[1] } = {}) {
  const { archive, sha } = buildArchive("gpu-addon.7z", options.tree);
  // The order of the spreads matters. A `cfg` in `options` replaces the default one whole, which
  // lets a test put a wrong digest in place of the right one. `env` is merged key by key, so
  // adding `ORVI_GPU_ADDON_SKIP_CHECK` keeps the archive path.
  const rig = buildRig(dir, { cfg: { sha256: sha }, ...options, env: { ORVI_GPU_ADDON_FILE: archive, ...options.env } });
  return { rig, archive };
}

/** The runtime is as it was and nothing of the run is left lying around. */
function expectRuntimeUntouched(rig: Rig) {
  expect(buildsIn(rig.root)).toEqual(cpu);
  expect(existsSync(backupFolder(rig.root))).toBe(false);
  // A state file left behind would mark a swap as unfinished, which is what the start-up repair
  // acts on.
  expect(existsSync(addonStatePath(rig.platform.facts))).toBe(false);
  expect(readdirSync(rig.tempDir)).toEqual([]);
}

/** As above, and the engine that was stopped for the run runs again. */
function expectUntouched(rig: Rig) {
  expectRuntimeUntouched(rig);
  expect(rig.events[0]).toBe("stop engine");
  // Being the very last event also means that a failed run neither waits for the engine nor
  // reports `addonDone`.
  expect(rig.events.at(-1)).toBe("start engine");
}

/** The user chooses `path` in the add-on's file dialog. */
async function pick(rig: Rig, path: string) {
  // The answer has to be queued before the handler opens the dialog. It is a list because the
  // dialog can return several paths.
  rig.platform.openDialogAnswers.push([path]);
  expect(await rig.addon.handlers.pickAddonZip()).toBe(path);
}

describe("an installation run", () => {
  test("installs a local 7-Zip archive: engine stopped, verified, unpacked, swapped, engine started", async () => {
    const { rig, archive } = rigWithLocalArchive();
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: true });

    expect(buildsIn(rig.root)).toEqual(cuda);
    expect(await addonInstalled(rig.root)).toBe(true);
    expect(existsSync(backupFolder(rig.root))).toBe(false);
    expect(existsSync(addonStatePath(rig.platform.facts))).toBe(false);
    expect(readdirSync(rig.tempDir)).toEqual([]);
    // A local archive is neither copied into the cache nor removed.
    expect(existsSync(archive)).toBe(true);
    expect(existsSync(addonCachePath(rig.platform.facts))).toBe(false);

    // `phaseRuns` folds the repeated progress reports of a phase into one entry, so the comparison
    // does not depend on how many fractions were reported.
    expect(phaseRuns(rig.events)).toEqual(["stop engine", "addonVerify", "addonExtract", "addonInstall", "start engine", "wait for engine 45000", "addonDone"]);
    expect(rig.progress.filter((p) => p.phase === "addonVerify")[0]).toEqual({ phase: "addonVerify" });
    // The first report carries no fraction. More follow here because the configured digest makes
    // the run hash the archive.
    expect(rig.progress.filter((p) => p.phase === "addonVerify").length).toBeGreaterThan(1);
    expect(rig.progress.filter((p) => p.phase === "addonExtract")[0]).toEqual({ phase: "addonExtract" });
    expect(rig.progress.every((p) => p.progress === undefined || (p.progress >= 0 && p.progress <= 1))).toBe(true);
  });

  test("downloads, verifies against the checksum file and installs; the download stays cached", async () => {
    const { archive, sha } = buildArchive();
    // The configuration holds no digest in this test, so the one the server hands out, with its
    // line end, is the only proof for the download.
    server = await startArchiveServer({ archive: readFileSync(archive), checksum: `${sha}\n` });
    const rig = buildRig(dir, { env: { ORVI_GPU_ADDON_URL: server.url() } });

    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: true });
    expect(buildsIn(rig.root)).toEqual(cuda);
    expect(phaseRuns(rig.events)).toEqual(["stop engine", "addonDownload", "addonVerify", "addonExtract", "addonInstall", "start engine", "wait for engine 45000", "addonDone"]);
    expect(rig.events).toContain("addonDownload 1");
    // The download is written to a `.part` file and renamed once complete, so equal bytes at the
    // cache path mean that the whole archive arrived.
    expect(readFileSync(addonCachePath(rig.platform.facts)).equals(readFileSync(archive))).toBe(true);
  });

  test("installs a tar archive chosen by the user", async () => {
    const { archive } = buildArchive("gpu-addon.tar");
    const rig = buildRig(dir);
    await pick(rig, archive);
    expect(await rig.addon.handlers.gpuAddonInstallFile(archive)).toEqual({ ok: true });
    expect(buildsIn(rig.root)).toEqual(cuda);
    // No digest is known for a file of the user's: only the phase itself is reported.
    expect(rig.progress.filter((p) => p.phase === "addonVerify")).toEqual([{ phase: "addonVerify" }]);
  });

  test("a path that names no file is taken as the plain install", async () => {
    const { rig } = rigWithLocalArchive();
    // The chosen path does not exist, yet the run succeeds: the archive named in the environment
    // is installed instead.
    await pick(rig, join(dir, "no-such.7z"));
    expect(await rig.addon.handlers.gpuAddonInstallFile(join(dir, "no-such.7z"))).toEqual({ ok: true });
    expect(buildsIn(rig.root)).toEqual(cuda);
  });

  test("an engine that does not answer in time is left to the slow port watch", async () => {
    // `null` stands for an engine that gave no port within the 45000 ms. The swap is already done
    // by then, so the answer stays `ok` and only the slow port watch is added.
    const { rig } = rigWithLocalArchive({ waitForEngine: async () => null });
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: true });
    expect(rig.events.slice(-4)).toEqual(["start engine", "wait for engine 45000", "slow port watch", "addonDone"]);
  });

  test("progress goes nowhere once the main window is gone, and the run still completes", async () => {
    const { rig } = rigWithLocalArchive();
    // Destroyed before the run starts, so even the first report finds no window. An error thrown
    // while reporting would show up here as a failed run.
    rig.window.destroy();
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: true });
    expect(rig.progress).toEqual([]);
    expect(buildsIn(rig.root)).toEqual(cuda);
  });
});

describe("refusals", () => {
  test.each<[string, RigOptions & { cudaRuntime?: boolean }, string]>([
    ["a build that is not packaged", { isPackaged: false, env: { ORVI_GPU_ADDON_URL: "http://127.0.0.1:9/a.7z" } }, "notPackaged"],
    ["an add-on already installed", { env: { ORVI_GPU_ADDON_URL: "http://127.0.0.1:9/a.7z" }, cudaRuntime: true }, "installed"],
    ["no source configured", {}, "unavailable"],
    ["an object key without credentials", { cfg: { objectKey: "gpu-addon.7z" } }, "unavailable"],
  ])("%s: the engine is not stopped", async (_name, options, error) => {
    const rig = buildRig(dir, options);
    // Written after the rig is built, because the rig sets up the CPU runtime and its `root` is
    // needed to overwrite it.
    if (options.cudaRuntime) writeRuntime(rig.root, { version: "2.5.1+cu124", cuda: "12.4" });
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: false, error });
    // An empty list, not merely one without "stop engine": these refusals are decided before the
    // run touches anything.
    expect(rig.events).toEqual([]);
  });

  test("a second request while a run is under way is busy, through the final wait for the engine", async () => {
    // Does nothing until `waitForEngine` is called and puts the real resolver here. Calling it
    // earlier would be lost and the run would hang.
    let engineUp: (port: number) => void = () => undefined;
    const { rig } = rigWithLocalArchive({ waitForEngine: () => new Promise((resolve) => (engineUp = resolve)) });
    await pick(rig, "/any.7z");
    // Deliberately not awaited. The next call follows in the same tick, so the run has to count as
    // under way from its very start.
    const first = rig.addon.handlers.gpuAddonInstall();
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: false, error: "busy" });
    // Polls until the run has reached its last step. By now the swap is over, but the run still
    // has to answer "busy".
    while (!rig.events.includes("wait for engine 45000")) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await rig.addon.handlers.gpuAddonInstallFile("/any.7z")).toEqual({ ok: false, error: "busy" });
    engineUp(8320);
    expect(await first).toEqual({ ok: true });
    // "installed" instead of "busy" shows two things: the finished run gave up its claim, and the
    // new runtime is recognised.
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: false, error: "installed" });
  });

  test("a local archive setting that names a missing file: nothing to install, and the engine runs again", async () => {
    // The setting is not empty, so the run is not refused as "unavailable" at the outset. The
    // missing file only shows when the archive is fetched: there is no link to fall back on,
    // `getAddonFile` returns null, and the engine stopped by then must be started again.
    const rig = buildRig(dir, { env: { ORVI_GPU_ADDON_FILE: join(dir, "missing.7z") } });
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: false, error: "noArchive" });
    expect(rig.events).toEqual(["stop engine", "start engine"]);
  });
});

describe("failures before the swap leave the runtime as it was", () => {
  test("a manifest with several faults: one error per rule, after the prefix", async () => {
    // Two values are spoiled at once, so the expected text proves that checking goes on after the
    // first fault and joins the findings with a comma.
    const { rig } = rigWithLocalArchive({ tree: { manifest: { schema: 2, python: "3.11" } } });
    const result = await rig.addon.handlers.gpuAddonInstall();
    expect(result).toEqual({ ok: false, error: `${manifestFaultsPrefix}manifest schema 2 is not 1, Python 3.11 is not 3.12` });
    expectUntouched(rig);
  });

  test("the same archive is installed when the manifest test is switched off", async () => {
    const { rig } = rigWithLocalArchive({ tree: { manifest: { schema: 2, python: "3.11" } }, env: { ORVI_GPU_ADDON_SKIP_CHECK: "1" } });
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: true });
    expect(buildsIn(rig.root)).toEqual(cuda);
  });

  test.each<[string, RigOptions, RegExp]>([
    ["a digest that does not match", { cfg: { sha256: "0".repeat(64) } }, /damaged: its SHA-256 is [0-9a-f]{64}, expected 0{64}/],
    ["7-Zip missing from the application", { prepare: (resources) => rmSync(sevenZipPath({ os: "linux", resourcesDir: resources })) }, /7-Zip is missing/],
  ])("%s", async (_name, options, error) => {
    // In the first case the zero digest from `options` displaces the right one. In the second the
    // digest is right, and `prepare` removes the extractor from the resources.
    const { rig, archive } = rigWithLocalArchive(options);
    const result = await rig.addon.handlers.gpuAddonInstall();
    expect(result.ok).toBe(false);
    // The `!result.ok` part narrows the type so that `error` can be read. Were the run to succeed,
    // `toMatch` would get `false` and fail.
    expect(!result.ok && result.error).toMatch(error);
    expectUntouched(rig);
    expect(existsSync(archive)).toBe(true);
  });

  test("a download that no digest can prove is not unpacked; it stays cached", async () => {
    const { archive } = buildArchive();
    // Started without a checksum, and the configuration has none either, so nothing can vouch for
    // the bytes.
    server = await startArchiveServer({ archive: readFileSync(archive) });
    const rig = buildRig(dir, { env: { ORVI_GPU_ADDON_URL: server.url() } });
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: false, error: unverifiedDownloadText });
    expect(rig.progress.map((p) => p.phase)).not.toContain("addonExtract");
    expectUntouched(rig);
    // Keeping the file spares a second transfer: `getAddonFile` returns an existing cache file
    // before it tries any link.
    expect(existsSync(addonCachePath(rig.platform.facts))).toBe(true);
  });

  test("an archive without a manifest", async () => {
    const source = join(dir, "bare");
    // A `torch` folder alone, so the archive is readable and not empty, and only the manifest is
    // lacking.
    mkdirSync(join(source, "torch"), { recursive: true });
    pack7z(source, join(dir, "bare.7z"));
    const rig = buildRig(dir);
    await pick(rig, join(dir, "bare.7z"));
    expect(await rig.addon.handlers.gpuAddonInstallFile(join(dir, "bare.7z"))).toEqual({ ok: false, error: "The GPU add-on archive has no addon-manifest.json" });
    // Told from the archive's listing: the engine was never stopped.
    expectRuntimeUntouched(rig);
    expect(rig.events).toEqual([]);
  });
});

describe("failures during the swap restore the backup", () => {
  test.each([
    ["lacks one of the two folders", { omit: "torchaudio" }, /ENOENT/],
    ["still declares no CUDA", { cuda: null }, /still declares no CUDA/],
  ])("an archive that %s", async (_name, tree, error) => {
    const { rig } = rigWithLocalArchive({ tree });
    const result = await rig.addon.handlers.gpuAddonInstall();
    // Both archives pass the manifest test and fail only once folders are being replaced, so the
    // CPU builds found afterwards must have come back from the backup.
    expect(!result.ok && result.error).toMatch(error);
    expectUntouched(rig);
    // The flag has to drop on failure too, or the shell's rules would go on refusing to close or
    // quit.
    expect(rig.addon.guard.isReplacing()).toBe(false);
  });
});

describe("cancelling", () => {
  test("while nothing runs: notRunning", () => {
    expect(buildRig(dir).addon.handlers.gpuAddonCancel()).toEqual({ ok: false, error: "notRunning" });
  });

  test("during unpacking: the extractor is killed, the temporary folder goes, the runtime is unchanged", async () => {
    const { rig } = rigWithLocalArchive({ prepare: slowExtractor });
    let cancel: GpuAddonCancelResult | undefined;
    rig.onProgress = (progress) => {
      // Waits for a report with a fraction. The first report of the phase has none and may come
      // before the extractor is running, and the point here is to stop it midway.
      if (progress.phase === "addonExtract" && progress.progress !== undefined) cancel = rig.addon.handlers.gpuAddonCancel();
    };
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: false, error: "userCancelled" });
    expect(cancel).toEqual({ ok: true });
    expect(rig.events).toContain("addonExtract 0.05");
    expectUntouched(rig);
  });

  test("during the download: no partial file is left and the answer is userCancelled", async () => {
    const { archive } = buildArchive();
    // The one-byte probe is served and the requests after it stall, so the run gets past probing
    // and then hangs in the transfer, where the cancel has to reach it.
    server = await startArchiveServer({ archive: readFileSync(archive), pieceBytes: 64, behave: (r) => (r.range === "bytes=0-0" ? "serve" : "stall") });
    const rig = buildRig(dir, { env: { ORVI_GPU_ADDON_URL: server.url() } });
    server.onRequest = (request) => {
      if (request.range !== "bytes=0-0") setTimeout(() => rig.addon.handlers.gpuAddonCancel(), 20);
    };
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: false, error: "userCancelled" });
    // The cancel is answered before the partial file is gone, as its deletion runs in the
    // background. Without this wait the folder listing could still show it.
    await partialFilesDeleted();
    expect(readdirSync(join(dir, "userData", "gpu-addon-cache"))).toEqual([]);
    expectUntouched(rig);
  });

  test("during the swap: refused, and the swap runs to its end", async () => {
    const { rig } = rigWithLocalArchive();
    let during: { cancel: GpuAddonCancelResult; replacing: boolean } | undefined;
    rig.onProgress = (progress) => {
      // Both values are read inside the callback, because `isReplacing` is true only while the
      // folders are being exchanged and is false again once the run ends.
      if (progress.phase === "addonInstall") during = { cancel: rig.addon.handlers.gpuAddonCancel(), replacing: rig.addon.guard.isReplacing() };
    };
    expect(await rig.addon.handlers.gpuAddonInstall()).toEqual({ ok: true });
    expect(during).toEqual({ cancel: { ok: false, error: "replacing" }, replacing: true });
    expect(rig.addon.guard.isReplacing()).toBe(false);
    expect(buildsIn(rig.root)).toEqual(cuda);
  });

  test("after the swap, while the engine is awaited: accepted, and the run still succeeds", async () => {
    let engineUp: (port: number) => void = () => undefined;
    const { rig } = rigWithLocalArchive({ waitForEngine: () => new Promise((resolve) => (engineUp = resolve)) });
    const run = rig.addon.handlers.gpuAddonInstall();
    while (!rig.events.includes("wait for engine 45000")) await new Promise((resolve) => setTimeout(resolve, 5));
    // Accepted, unlike during the swap, but there is nothing left to undo: the new folders are in
    // place and the run still answers `ok`.
    expect(rig.addon.handlers.gpuAddonCancel()).toEqual({ ok: true });
    engineUp(8320);
    expect(await run).toEqual({ ok: true });
    expect(buildsIn(rig.root)).toEqual(cuda);
  });
});
