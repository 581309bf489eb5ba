/*
 * Checks the add-on from the outside: the status it reports, the archive dialog, and the guard
 * that the shell consults before closing or quitting. Status and dialog tests use the shared rig
 * with faked commands, files or a local server. The guard tests wire a real add-on to the shell's
 * own window and quit rules on a fake platform, then try to close and quit from inside a progress
 * message. Each test works in its own temporary folder.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { setupQuitRules } from "../app-lifecycle.ts";
import { mainEvents } from "../../common/bridge/channels.ts";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { readDevSwitches } from "../dev-switches.ts";
import { FakePlatform, type FakeWindow } from "../platform/fake.ts";
import type { EngineSupervisor } from "../shell-services.ts";
import { createShellState, createWindow, type WindowDeps } from "../windows.ts";
import { addonStatePath } from "./addon-state.ts";
import type { CommandRunner } from "./command-runner.ts";
import { shellTexts } from "../shell-texts.ts";
import { createGpuAddon } from "./gpu-addon.ts";
import { backupFolder, runtimeRoot } from "./runtime-folders.ts";
import { sevenZipPath } from "../seven-zip-path.ts";
import { buildsIn, pack7z, sevenZipOnThisMachine, testPlatform, writeAddonTree, writeRuntime } from "./test-support/addon-fixtures.ts";
import { buildRig, type RigOptions } from "./test-support/addon-rig.ts";
import { startArchiveServer, type ArchiveServer } from "./test-support/archive-server.ts";

/**
 * Made anew before each test and removed after it, so answers and files of one test cannot reach
 * the next.
 */
let dir: string;
let server: ArchiveServer | undefined;

beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "orvisto-addon-"))));
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

describe("the add-on status", () => {
  // Stands in for running programs. `answers` maps a program to its output, and a program without
  // an entry fails the way a missing executable does.
  const tools = (answers: Record<string, string>) => {
    const asked: string[] = [];
    const run: CommandRunner = async (program) => {
      // Noted before the lookup, so a program that fails to start is listed in `asked` as well.
      asked.push(program);
      if (!(program in answers)) throw new Error(`spawn ${program} ENOENT`);
      return { code: 0, stdout: answers[program]! };
    };
    return { run, asked };
  };

  test("with the driver's tool listing GPU 0: both true, and the adapter query is not run", async () => {
    // The adapter query has an answer ready, so its absence from `asked` means it was not needed,
    // not that it failed.
    const { run, asked } = tools({ "nvidia-smi": "GPU 0: NVIDIA RTX A2000 (UUID: GPU-1)\n", "powershell.exe": "1" });
    const rig = buildRig(dir, { os: "win32", runCommand: run });
    expect(await rig.addon.handlers.gpuAddonStatus()).toMatchObject({ hasNvidia: true, hwNvidia: true });
    expect(asked).toEqual(["nvidia-smi"]);
  });

  test("on Windows without a working driver the display adapters still tell", async () => {
    const { run, asked } = tools({ "powershell.exe": "1\r\n" });
    const rig = buildRig(dir, { os: "win32", runCommand: run });
    expect(await rig.addon.handlers.gpuAddonStatus()).toMatchObject({ hasNvidia: false, hwNvidia: true });
    expect(await rig.addon.handlers.gpuAddonStatus()).toMatchObject({ hwNvidia: true });
    // Two status calls, three commands: the driver's tool is tried again the second time, while
    // the answer of the slower adapter query is remembered.
    expect(asked).toEqual(["nvidia-smi", "powershell.exe", "nvidia-smi"]);
  });

  test.each<[string, RigOptions, object]>([
    ["nothing configured", {}, { installed: false, packaged: true, hasNvidia: false, hwNvidia: false, available: false, sizeMb: null, url: "" }],
    ["a link and a size in the configuration", { cfg: { url: "https://downloads.example/gpu.7z", sizeMb: 2450 } }, { available: true, sizeMb: 2450, url: "https://downloads.example/gpu.7z" }],
    ["a development run", { isPackaged: false, env: { ORVI_GPU_ADDON_URL: "https://downloads.example/gpu.7z" } }, { installed: false, packaged: false, available: true }],
  ])("with %s", async (_name, options, expected) => {
    // `toMatchObject` compares only the fields a row lists, so the later rows say nothing about
    // the ones they omit.
    const rig = buildRig(dir, options);
    expect(await rig.addon.handlers.gpuAddonStatus()).toMatchObject(expected);
  });

  test("an installed add-on counts only in a packaged build", async () => {
    for (const isPackaged of [true, false]) {
      // One subfolder per pass keeps the two runtimes apart. Both get the same CUDA build, so the
      // packaged flag alone makes the difference.
      const rig = buildRig(join(dir, String(isPackaged)), { isPackaged });
      writeRuntime(rig.root, { version: "2.5.1+cu124", cuda: "12.4" });
      expect((await rig.addon.handlers.gpuAddonStatus()).installed).toBe(isPackaged);
    }
  });

  test("the size of a local archive, in whole MiB", async () => {
    const local = join(dir, "addon.7z");
    // One byte more than 3 MiB, that is 3145729 bytes. The expected 4 shows that the size is
    // rounded up, where rounding to the nearest would give 3.
    writeFileSync(local, Buffer.alloc(3 * 1024 * 1024 + 1));
    const rig = buildRig(dir, { env: { ORVI_GPU_ADDON_FILE: local } });
    expect(await rig.addon.handlers.gpuAddonStatus()).toMatchObject({ available: true, sizeMb: 4, url: "" });
  });

  test("the size from the server is asked once, and a first answer of none is kept", async () => {
    // Only the first request fails. A second one would be served and give 5, so the second null
    // proves that the failed answer was kept.
    server = await startArchiveServer({ archive: Buffer.alloc(5 * 1024 * 1024), behave: (_r, index) => (index === 0 ? { status: 500 } : "serve") });
    const rig = buildRig(dir, { env: { ORVI_GPU_ADDON_URL: server.url() } });
    expect((await rig.addon.handlers.gpuAddonStatus()).sizeMb).toBeNull();
    expect((await rig.addon.handlers.gpuAddonStatus()).sizeMb).toBeNull();
    // The whole request log: one HEAD, with no retry and no ranged GET after the error.
    expect(server.requests).toEqual([{ method: "HEAD", path: "/gpu-addon.7z", range: null }]);
  });

  test("the size from a HEAD request to the link", async () => {
    server = await startArchiveServer({ archive: Buffer.alloc(5 * 1024 * 1024) });
    const rig = buildRig(dir, { env: { ORVI_GPU_ADDON_URL: server.url() } });
    expect((await rig.addon.handlers.gpuAddonStatus()).sizeMb).toBe(5);
  });
});

describe("picking an archive", () => {
  test("offers one file of the two archive kinds, attached to the main window", async () => {
    const rig = buildRig(dir);
    // Two answers for two calls: first a chosen file, then `null` for a dialog closed without a
    // choice.
    rig.platform.openDialogAnswers.push(["/home/user/Downloads/gpu-addon.7z"], null);
    expect(await rig.addon.handlers.pickAddonZip()).toBe("/home/user/Downloads/gpu-addon.7z");
    expect(await rig.addon.handlers.pickAddonZip()).toBeNull();
    expect(rig.platform.calls[0]).toEqual({
      what: "openPaths",
      arg: { title: shellTexts("en").addonTitle, kind: "files", multiple: false, filters: [{ name: shellTexts("en").addonFilter, extensions: ["7z", "tar"] }] },
    });
  });
});

describe("the guard the shell's close and quit rules read", () => {
  /** The shell's own close and quit rules, with the add-on's guard and a main window made by the shell. */
  function shellWithAddon() {
    const resourcesDir = join(dir, "resources");
    const root = runtimeRoot({ resourcesDir });
    writeRuntime(root);
    mkdirSync(join(resourcesDir, "7zip"), { recursive: true });
    // Links the machine's own 7-Zip to where the application looks for its copy, so the run
    // unpacks a real archive. The parent folder has to exist first.
    symlinkSync(sevenZipOnThisMachine, sevenZipPath({ os: "linux", resourcesDir }));
    const tree = join(dir, "tree");
    writeAddonTree(tree);
    const archive = join(dir, "gpu-addon.7z");
    pack7z(tree, archive);
    const sha = createHash("sha256").update(readFileSync(archive)).digest("hex");
    // The archive's digest comes from this configuration file, written before the add-on is
    // created.
    writeFileSync(join(resourcesDir, "gpu-addon.json"), JSON.stringify({ sha256: sha }));

    const temp = join(dir, "temp");
    mkdirSync(temp);
    const platform = new FakePlatform({ isPackaged: true, resourcesDir, env: { ORVI_GPU_ADDON_FILE: archive }, folders: { temp } });
    const state = createShellState();
    // Starting and stopping do nothing and the wait answers at once, so the runs here need no
    // engine process.
    const engine: EngineSupervisor = { startEngine() {}, stopEngine() {}, waitForEngine: async () => 8320, watchEnginePortSlow() {}, enginePort: () => null };
    // The window is passed as a function because it does not exist yet: creating it needs this
    // add-on's guard. `state.win` is looked up when called, which resolves the circle.
    const addon = createGpuAddon({ platform, engine, mainWindow: () => state.win, appVersion: "0.1.0", addonPlatform: testPlatform });
    // The guard object itself is handed over, not a copy of its state, so the rules see a swap the
    // moment it begins.
    const deps: WindowDeps = { platform, state, switches: readDevSwitches({}), addon: addon.guard };
    setupQuitRules(deps, engine);
    const win = createWindow(deps) as FakeWindow;
    return { platform, win, addon, root };
  }

  test("while the runtime folders are swapped, the main window does not close and the application does not quit", async () => {
    const { platform, win, addon, root } = shellWithAddon();
    let during: { closed: boolean; quits: number; messages: number } | undefined;
    // Bound before `send` is replaced. The replacement calls it first, so messages still reach the
    // fake window, and calling `win.send` there would recurse without end.
    const send = win.send.bind(win);
    win.send = (channel, payload) => {
      send(channel, payload);
      if (channel !== mainEvents.gpuAddonProgress || (payload as GpuAddonProgress).phase !== "addonInstall") return;
      // Runs inside the add-on's own progress message, at a moment when the swap is under way.
      // Closing and quitting are both tried, and the outcome is recorded at once, before the run
      // moves on.
      win.close();
      platform.quit();
      during = { closed: win.isDestroyed(), quits: platform.quitCount, messages: platform.calls.filter((c) => c.what === "messageBox").length };
    };

    expect(await addon.handlers.gpuAddonInstall()).toEqual({ ok: true });
    // The two attempts together bring up one message box, and neither takes effect.
    expect(during).toEqual({ closed: false, quits: 0, messages: 1 });
    expect(buildsIn(root).torch).toBe("cuda build");
    // Once the swap is over, quitting works again.
    platform.quit();
    // The count rises now, so the 0 seen during the swap was the guard's doing and not a `quit`
    // that never works.
    expect(platform.quitCount).toBe(1);
  });

  test("the start-up repair goes through the guard", async () => {
    const { platform, addon, root } = shellWithAddon();
    mkdirSync(backupFolder(root), { recursive: true });
    // Recreates a swap cut short after its first move: `torch` lies in the backup, `torchaudio` is
    // still in place, and the state file says "swapping".
    renameSync(join(root, "torch"), join(backupFolder(root), "torch"));
    writeFileSync(addonStatePath(platform.facts), JSON.stringify({ status: "swapping", at: 1 }));
    await addon.guard.healInterruptedAddon();
    // `torch` is back from the backup and `torchaudio`, which never moved, was left as it was.
    // With the state file gone too, the next start has nothing to repair.
    expect(buildsIn(root)).toEqual({ torch: "cpu build", torchaudio: "cpu build" });
    expect(existsSync(addonStatePath(platform.facts))).toBe(false);
  });
});
