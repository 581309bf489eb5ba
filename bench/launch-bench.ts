// Launch benchmark: the packaged application until its splash and then its
// main window show their own pixels on the display, against a bare Chromium
// app window spawned the same way (a plain process started by this bench),
// measured alternately in the same run. Memory at idle is read in the last rounds.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { releaseDir } from "../scripts/paths.ts";
import { findInTree, rssMb, treePrivateMb, treePssMb } from "./process-memory.ts";
import { waitForPaint, type PaintWatch } from "./x-window-paint.ts";

const staticPage = "data:text/html,<!doctype html><title>bare</title><body style='background:%2314161b;color:white'><h1>Static page</h1>";
const bareClass = "OrvistoBenchBare";
const appClass = "Orvisto";
export const splashSize = { width: 420, height: 300 };
const idleSettleMs = 3000;

const isSplash = (win: { width: number; height: number }) => win.width === splashSize.width && win.height === splashSize.height;

export interface LaunchRound {
  ms: Map<string, number>;
  /** Read only when asked: PSS and private size of the whole tree, and the RSS of the main process. */
  memory?: LaunchMemory;
}

export interface LaunchMemory {
  treePss: number;
  treePrivate: number;
  mainRss?: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function stop(child: ChildProcess) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once("exit", resolve));
  child.kill("SIGTERM");
  await exited;
}

async function measured(child: ChildProcess, windowClass: string, watches: PaintWatch[], startedAt: number, mainNeedle: string | null, withMemory: boolean): Promise<LaunchRound> {
  const early = new Promise<never>((_, reject) => child.once("exit", (code) => reject(new Error(`exited early (${code})`))));
  const ms = await Promise.race([waitForPaint(windowClass, watches, startedAt), early]);
  if (!withMemory) return { ms };
  await pause(idleSettleMs);
  const [treePss, treePrivate] = await Promise.all([treePssMb(child.pid!), treePrivateMb(child.pid!)]);
  const mainPid = mainNeedle ? await findInTree(child.pid!, mainNeedle) : null;
  return { ms, memory: { treePss, treePrivate, mainRss: mainPid ? await rssMb(mainPid) : undefined } };
}

/** What a bare Chromium window opens on, and at which size. */
export interface BareDocument {
  url: string;
  width: number;
  height: number;
}

export const staticDocument: BareDocument = { url: staticPage, width: 960, height: 640 };

/** A bare Chromium's command line: the document as an app window, a fresh profile, nothing else of the application's. */
export function bareFlags(document: BareDocument, profile: string): string[] {
  const flags = [`--app=${document.url}`, `--user-data-dir=${profile}`, `--class=${bareClass}`, `--window-size=${document.width},${document.height}`, "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

/** Runs `use` with a fresh, empty browser profile, removed afterwards. */
export async function withBareProfile<T>(use: (profile: string) => Promise<T>): Promise<T> {
  const profile = await mkdtemp(path.join(os.tmpdir(), "orvisto-bench-bare-"));
  try {
    return await use(profile);
  } finally {
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

export function bareWindow(chromiumPath: string, withMemory = false, document = staticDocument): Promise<LaunchRound> {
  return withBareProfile(async (profile) => {
    const startedAt = performance.now();
    const child = spawn(chromiumPath, bareFlags(document, profile), { stdio: "ignore" });
    try {
      return await measured(child, bareClass, [{ label: "window", pick: () => true }], startedAt, null, withMemory);
    } finally {
      await stop(child);
    }
  });
}

export async function packagedApp(withMemory = false): Promise<LaunchRound> {
  const home = await mkdtemp(path.join(os.tmpdir(), "orvisto-bench-app-"));
  const startedAt = performance.now();
  const child = spawn(path.join(releaseDir, "orvisto"), [], { env: { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, ".config") }, stdio: "ignore" });
  const watches: PaintWatch[] = [
    { label: "splash", pick: isSplash },
    { label: "main", pick: (win) => !isSplash(win) },
  ];
  try {
    return await measured(child, appClass, watches, startedAt, path.join("main", "main.js"), withMemory);
  } finally {
    await stop(child);
    await rm(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

/** The resident size of a Node process that loads nothing, for the main process's share. */
export async function plainNodeRssMb(): Promise<number> {
  const child = spawn(process.execPath, ["-e", "setTimeout(() => {}, 60000)"], { stdio: "ignore" });
  await pause(500);
  const rss = await rssMb(child.pid!);
  await stop(child);
  return rss;
}
