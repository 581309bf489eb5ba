// Starts the packaged application as a user would, with a fresh home folder,
// collecting what it writes.
import { spawn, type ChildProcess } from "node:child_process";
import { afterAll, beforeAll } from "vitest";
import { mkdtemp } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { releaseDir } from "../scripts/paths.ts";
import { startWindowManager } from "./x-desktop.ts";

export interface PackagedRun {
  app: ChildProcess;
  home: string;
  /** Everything the application has written so far. */
  output(): string;
  exited: Promise<number | null>;
}

export async function launchPackaged(): Promise<PackagedRun> {
  const home = await mkdtemp(path.join(os.tmpdir(), "orvisto-user-"));
  const app = spawn(path.join(releaseDir, "orvisto"), [], { env: { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, ".config") }, stdio: ["ignore", "pipe", "pipe"] });
  let output = "";
  const exited = new Promise<number | null>((resolve) => app.once("exit", (code) => resolve(code)));
  app.stdout!.on("data", (chunk) => (output += chunk));
  app.stderr!.on("data", (chunk) => (output += chunk));
  return { app, home, output: () => output, exited };
}

/**
 * The packaged application under a window manager for a whole test file:
 * built when out of date and started before its first test, ended after its last.
 */
export function packagedRunForFile(): () => PackagedRun {
  let windowManager: ChildProcess | undefined;
  let run: PackagedRun | undefined;
  beforeAll(async () => {
    await buildIfStale();
    windowManager = await startWindowManager();
    run = await launchPackaged();
  }, 240_000);
  afterAll(() => {
    if (run && run.app.exitCode === null) run.app.kill("SIGKILL");
    windowManager?.kill();
  });
  return () => run!;
}
