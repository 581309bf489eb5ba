// The packaged application started as a user would, on the current X
// display with a window manager: the splash, the engine, the main window,
// and a click on the title bar's close button that ends everything the
// application started.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { mkdtemp } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { releaseDir } from "../scripts/paths.ts";
import { processAlive, processesMatching, until as waitUntil } from "./wait-for.ts";

const until = <T>(probe: () => T, what: string, timeoutMs = 30_000) => waitUntil(probe, what, timeoutMs, () => `; output so far:\n${output}`);

interface XWindow {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
  title: string;
}

let windowManager: ChildProcess;
let app: ChildProcess;
let home: string;
let output = "";
let exited: Promise<number | null>;

/** Clicks the page's own close button at the right end of its 42 px title bar, as a user would. */
function clickTitleBarClose(win: XWindow) {
  const info = execFileSync("xwininfo", ["-id", win.id], { encoding: "utf8" });
  const corner = (axis: "X" | "Y") => Number(new RegExp(`Absolute upper-left ${axis}:\\s*(-?\\d+)`).exec(info)![1]);
  execFileSync("xdotool", ["mousemove", String(corner("X") + win.width - 23), String(corner("Y") + 21), "click", "1"]);
}

function windows(): XWindow[] {
  const listing = execFileSync("wmctrl", ["-l", "-G"], { encoding: "utf8" });
  return listing
    .split("\n")
    .filter(Boolean)
    .map((line) => {
      const [id, , x, y, width, height, , ...title] = line.trim().split(/\s+/);
      return { id: id!, x: Number(x), y: Number(y), width: Number(width), height: Number(height), title: title.join(" ") };
    });
}

beforeAll(async () => {
  await buildIfStale();
  windowManager = spawn("openbox", [], { stdio: "ignore" });
  await until(() => {
    try {
      execFileSync("wmctrl", ["-m"], { stdio: "ignore" });
      return true;
    } catch {
      return false;
    }
  }, "the window manager");
  home = await mkdtemp(path.join(os.tmpdir(), "orvisto-user-"));
  app = spawn(path.join(releaseDir, "orvisto"), [], { env: { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, ".config") }, stdio: ["ignore", "pipe", "pipe"] });
  exited = new Promise((resolve) => app.once("exit", (code) => resolve(code)));
  app.stdout!.on("data", (chunk) => (output += chunk));
  app.stderr!.on("data", (chunk) => (output += chunk));
}, 240_000);

afterAll(() => {
  if (app && app.exitCode === null) app.kill("SIGKILL");
  windowManager?.kill();
});

test("splash, engine, main window, and the title bar's close ending the application, its engine and its Chromium", async () => {
  const isSplash = (win: XWindow) => win.width === 420 && win.height === 300;
  // A hidden window waits off-screen at its full size: the main window counts once it was moved into view.
  const isMain = (win: XWindow) => win.width === 1280 && win.height === 820 && win.x >= 0 && win.y >= 0;
  // The splash opens first, while the engine is awaited.
  await until(() => windows().some(isSplash), "the splash window", 20_000);

  const port = Number((await until(() => /engine port (\d+)/.exec(output), "the engine's port"))[1]);
  const health = await (await fetch(`http://127.0.0.1:${port}/api/health`)).json();
  expect(health.ok).toBe(true);
  const enginePid = Number(health.pid);
  expect(processAlive(enginePid)).toBe(true);

  // The page reports ready through the bridge; only then is the window shown by that reason.
  await until(() => output.includes("main window shown (page-ready)"), "the page's ready signal through the bridge");
  await until(() => windows().some(isMain) && !windows().some(isSplash), "the main window without the splash");

  clickTitleBarClose(windows().find(isMain)!);
  expect(await exited).toBe(0);
  await until(() => !processAlive(enginePid), "the engine to end", 5000);
  expect(processesMatching(`--user-data-dir=${home}`)).toEqual([]);
  expect(windows().filter((win) => win.title === "Orvisto")).toEqual([]);
});
