// The packaged application started as a user would, on the current X
// display with a window manager: the splash, the engine, the main window,
// and a click on the title bar's close button that ends everything the
// application started.
import { execFileSync } from "node:child_process";
import { expect, test } from "vitest";
import { packagedRunForFile } from "./packaged-launch.ts";
import { processAlive, processesMatching, until as waitUntil } from "./wait-for.ts";
import { windows, type XWindow } from "./x-desktop.ts";

const until = <T>(probe: () => T, what: string, timeoutMs = 30_000) => waitUntil(probe, what, timeoutMs, () => `; output so far:\n${output()}`);

const packagedRun = packagedRunForFile();
const output = () => packagedRun()?.output() ?? "";

/** Clicks the page's own close button at the right end of its 42 px title bar, as a user would. */
function clickTitleBarClose(win: XWindow) {
  const info = execFileSync("xwininfo", ["-id", win.id], { encoding: "utf8" });
  const corner = (axis: "X" | "Y") => Number(new RegExp(`Absolute upper-left ${axis}:\\s*(-?\\d+)`).exec(info)![1]);
  execFileSync("xdotool", ["mousemove", String(corner("X") + win.width - 23), String(corner("Y") + 21), "click", "1"]);
}

test("splash, engine, main window, and the title bar's close ending the application, its engine and its Chromium", async () => {
  const isSplash = (win: XWindow) => win.width === 420 && win.height === 300;
  // A hidden window waits off-screen at its full size: the main window counts once it was moved into view.
  const isMain = (win: XWindow) => win.width === 1280 && win.height === 820 && win.x >= 0 && win.y >= 0;
  // The splash opens first, while the engine is awaited.
  await until(() => windows().some(isSplash), "the splash window", 20_000);

  const port = Number((await until(() => /engine port (\d+)/.exec(output()), "the engine's port"))[1]);
  const health = await (await fetch(`http://127.0.0.1:${port}/api/health`)).json();
  expect(health.ok).toBe(true);
  const enginePid = Number(health.pid);
  expect(processAlive(enginePid)).toBe(true);

  // The page reports ready through the bridge; only then is the window shown by that reason.
  await until(() => output().includes("main window shown (page-ready)"), "the page's ready signal through the bridge");
  await until(() => windows().some(isMain) && !windows().some(isSplash), "the main window without the splash");

  clickTitleBarClose(windows().find(isMain)!);
  expect(await packagedRun().exited).toBe(0);
  await until(() => !processAlive(enginePid), "the engine to end", 5000);
  expect(processesMatching(`--user-data-dir=${packagedRun().home}`)).toEqual([]);
  expect(windows().filter((win) => win.title === "Orvisto")).toEqual([]);
});
