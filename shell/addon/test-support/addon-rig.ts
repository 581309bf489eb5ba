// A packaged application in a temporary folder, with everything the add-on
// touches: an engine folder with a runtime without CUDA, 7-Zip in the
// resources folder, a main window whose events are kept, and an engine
// supervisor that notes when it is stopped, started and awaited.
import { chmodSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { mainEvents } from "../../../common/bridge/channels.ts";
import type { GpuAddonProgress } from "../../../common/bridge/records.ts";
import { FakePlatform, type FakeWindow } from "../../platform/fake.ts";
import type { EngineSupervisor } from "../../shell-services.ts";
import type { CommandRunner } from "../command-runner.ts";
import { createGpuAddon, type GpuAddon } from "../gpu-addon.ts";
import { runtimeRoot } from "../runtime-folders.ts";
import { sevenZipPath } from "../../seven-zip-path.ts";
import { smallTuning } from "./addon-context.ts";
import { sevenZipOnThisMachine, testPlatform, writeRuntime } from "./addon-fixtures.ts";

export interface RigOptions {
  isPackaged?: boolean;
  os?: string;
  env?: Record<string, string>;
  /** The add-on configuration file's content (plain JSON). */
  cfg?: Record<string, unknown>;
  /** What the restarted engine's wait answers; a port by default. */
  waitForEngine?: () => Promise<number | null>;
  runCommand?: CommandRunner;
  /** Sets up the resources folder before the add-on reads its settings. */
  prepare?: (resourcesDir: string) => void;
}

export interface Rig {
  addon: GpuAddon;
  platform: FakePlatform;
  window: FakeWindow;
  /** Engine calls and progress events, in the order they happened. */
  events: string[];
  progress: GpuAddonProgress[];
  root: string;
  resourcesDir: string;
  tempDir: string;
  /** Called on each progress event as it is sent; a test can act at that moment. */
  onProgress?: (progress: GpuAddonProgress) => void;
}

export const noGpu: CommandRunner = async () => {
  throw new Error("spawn nvidia-smi ENOENT");
};

export function buildRig(dir: string, options: RigOptions = {}): Rig {
  const resourcesDir = join(dir, "resources");
  const tempDir = join(dir, "temp");
  mkdirSync(tempDir, { recursive: true });
  const root = runtimeRoot({ resourcesDir });
  writeRuntime(root);
  mkdirSync(join(resourcesDir, "7zip"), { recursive: true });
  const os = options.os ?? "linux";
  symlinkSync(sevenZipOnThisMachine, sevenZipPath({ os: "linux", resourcesDir }));
  if (options.cfg) writeFileSync(join(resourcesDir, "gpu-addon.json"), JSON.stringify(options.cfg));
  options.prepare?.(resourcesDir);

  const platform = new FakePlatform({ os, isPackaged: options.isPackaged ?? true, resourcesDir, env: options.env ?? {}, folders: { userData: join(dir, "userData"), temp: tempDir } });
  const window = platform.createWindow({ width: 800, height: 600, show: true, backgroundColor: "#000", bridge: true, allowedUrlPrefixes: [] });
  const events: string[] = [];
  const progress: GpuAddonProgress[] = [];
  const rig = { platform, window, events, progress, root, resourcesDir, tempDir } as Rig;

  const send = window.send.bind(window);
  window.send = (channel, payload) => {
    send(channel, payload);
    if (channel !== mainEvents.gpuAddonProgress) return;
    const update = payload as GpuAddonProgress;
    progress.push(update);
    events.push(update.progress === undefined ? update.phase : `${update.phase} ${update.progress}`);
    rig.onProgress?.(update);
  };

  const engine: EngineSupervisor = {
    startEngine: () => void events.push("start engine"),
    stopEngine: () => void events.push("stop engine"),
    waitForEngine: (timeoutMs) => {
      events.push(`wait for engine ${timeoutMs}`);
      return options.waitForEngine?.() ?? Promise.resolve(8320);
    },
    watchEnginePortSlow: () => void events.push("slow port watch"),
    enginePort: () => null,
  };

  rig.addon = createGpuAddon({
    platform,
    engine,
    mainWindow: () => window,
    appVersion: "0.1.0",
    addonPlatform: testPlatform,
    tuning: smallTuning,
    runCommand: options.runCommand ?? noGpu,
    tempDir,
  });
  return rig;
}

/** Puts a stand-in extractor where 7-Zip belongs: it prints a percentage, then works for a long time. */
export function slowExtractor(resourcesDir: string) {
  const path = sevenZipPath({ os: "linux", resourcesDir });
  // The link to the machine's 7-Zip goes first: writing through it would overwrite the real program.
  rmSync(path, { force: true });
  writeFileSync(path, `#!${process.execPath}\nprocess.stdout.write(" 5% torch"); setTimeout(() => {}, 60000);\n`);
  chmodSync(path, 0o755);
}

/** The phases in the order they were first seen, one entry per run of the same phase. */
export function phaseRuns(events: string[]): string[] {
  const runs: string[] = [];
  for (const event of events) {
    const name = event.split(" ")[0]!;
    const label = name.startsWith("addon") ? name : event;
    if (runs.at(-1) !== label) runs.push(label);
  }
  return runs;
}
