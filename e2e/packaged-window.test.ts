// The packaged application's windows as the window manager and the user see
// them: one title bar (the page's own), sizes that hold, and none of the
// browser's own behaviour — no menu, no way out by Back.
import { expect, test } from "vitest";
import { packagedRunForFile } from "./packaged-launch.ts";
import { processAlive, until as waitUntil } from "./wait-for.ts";
import { frameExtents, geometry, property, unmanagedWindowsShown, windows, workArea, xdotool, type XWindow } from "./x-desktop.ts";

/**
 * The tests here run in order against one started application: the third finds the main window and
 * stores it, the next ones drag, maximize and click it, and the last one closes it and so ends the
 * run. Each wait hands over the application's output for its failure message. That callback may
 * name packagedRun ahead of its declaration because it runs only once the tests do.
 */
const until = <T>(probe: () => T, what: string, timeoutMs = 30_000) => waitUntil(probe, what, timeoutMs, () => `; output so far:\n${packagedRun().output()}`);
/**
 * A fixed pause, for steps with no state to poll, such as showing that nothing happened.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const packagedRun = packagedRunForFile();
/**
 * Set by the third test; the tests after it cannot run on their own.
 */
let main: XWindow;

const isSplash = (win: XWindow) => win.width === 420 && win.height === 300;

/** Where a window of this size stands when it is centred in the work area. */
function centred(width: number, height: number) {
  // In a work area of 1920 x 1080 at 0,0 the splash belongs at (1920 - 420) / 2 = 750 and (1080 -
  // 300) / 2 = 390.
  const area = workArea();
  return { x: area.x + Math.round((area.width - width) / 2), y: area.y + Math.round((area.height - height) / 2) };
}

/** A point of the main window, from its client area's top-left corner. (100, 400) is the empty part of the side bar. */
function at(dx: number, dy: number) {
  // The position is read anew on every call, since the tests move and maximize the window in
  // between.
  const { x, y } = geometry(main.id);
  return [String(x + dx), String(y + dy)];
}

test("the splash opens centred, without a frame, of fixed size and out of the task bar", async () => {
  const splash = await until(() => windows().find(isSplash), "the splash window", 20_000);
  // Polled, as the window can be listed before its properties are set.
  await until(() => frameExtents(splash.id).join() === "0,0,0,0", "the splash without a frame", 2000);
  await until(() => property(splash.id, "_NET_WM_STATE").includes("_NET_WM_STATE_SKIP_TASKBAR"), "the splash out of the task bar", 2000);
  const hints = property(splash.id, "WM_NORMAL_HINTS");
  // Equal minimum and maximum sizes are what tell the window manager that a window cannot be
  // resized.
  expect(hints).toMatch(/minimum size: 420 by 300/);
  expect(hints).toMatch(/maximum size: 420 by 300/);
  expect({ x: splash.x, y: splash.y }).toEqual(centred(420, 300));
});

test("the main window comes on the screen centred, at its full size", async () => {
  await until(() => packagedRun().output().includes("main window shown"), "the main window to show");
  // Requiring x >= 0 passes over a main window that still waits off-screen.
  const shown = await until(() => windows().find((win) => !isSplash(win) && win.x >= 0), "the main window on the screen");
  expect(shown).toMatchObject({ width: 1280, height: 820, ...centred(1280, 820) });
});

test("the main window has no frame and keeps its minimum size", async () => {
  await until(() => packagedRun().output().includes("main window shown"), "the main window to show");
  main = await until(() => windows().find((win) => win.width === 1280 && win.height === 820 && win.x >= 0), "the main window on the screen");
  expect(frameExtents(main.id)).toEqual([0, 0, 0, 0]);
  // Both sides are below the minimum, so width and height must each be held, at 960 and 640. The
  // window keeps this smaller size for the tests that follow.
  xdotool("windowsize", main.id, "600", "400");
  await until(() => {
    const { width, height } = geometry(main.id);
    return width === 960 && height === 640;
  }, "the window at its minimum size instead of 600 x 400", 5000);
});

test("dragging the title bar moves the window, and a double click on it maximizes and restores it", async () => {
  const before = geometry(main.id);
  // Pressed 20 px below the window's top, then moved in two steps with the button held: 2 * 40 =
  // 80 across and 2 * 30 = 60 down, the exact shift awaited below.
  xdotool("mousemove", ...at(500, 20), "mousedown", "1");
  await settle(100);
  xdotool("mousemove_relative", "--", "40", "30");
  await settle(100);
  xdotool("mousemove_relative", "--", "40", "30");
  await settle(200);
  xdotool("mouseup", "1");
  await until(() => {
    const { x, y } = geometry(main.id);
    return x === before.x + 80 && y === before.y + 60;
  }, "the window to follow the pointer", 5000);
  xdotool("mousemove", ...at(500, 20), "click", "--repeat", "2", "--delay", "80", "1");
  await until(() => property(main.id, "_NET_WM_STATE").includes("_NET_WM_STATE_MAXIMIZED_HORZ"), "the window maximized", 5000);
  // The maximized window has a new corner, so the point on the title bar is worked out again
  // before the second double click.
  xdotool("mousemove", ...at(500, 20), "click", "--repeat", "2", "--delay", "80", "1");
  // The shorter word matches the horizontal and the vertical state, so both must be gone.
  await until(() => !property(main.id, "_NET_WM_STATE").includes("MAXIMIZED"), "the window restored", 5000);
});

test("a right click opens no menu", async () => {
  xdotool("mousemove", ...at(100, 400));
  await settle(800);
  // Counted after the pointer has rested, and compared with the later count instead of zero, so
  // that unmanaged windows already on the screen don't matter.
  const shown = unmanagedWindowsShown();
  xdotool("click", "3");
  await settle(800);
  expect(unmanagedWindowsShown()).toBe(shown);
  xdotool("key", "Escape");
});

test("Alt+Left, the mouse's back button, reload and developer-tools keys leave the application running with its page", async () => {
  // The click comes first so that the window has the keyboard focus when the keys are sent.
  xdotool("mousemove", ...at(100, 400), "click", "1");
  xdotool("key", "alt+Left");
  xdotool("click", "8");
  xdotool("key", "F5", "ctrl+r", "F12", "ctrl+shift+i");
  await settle(1500);
  expect(processAlive(packagedRun().app.pid!)).toBe(true);
  // Exactly one: a developer-tools window of its own would make two, a lost main window none.
  expect(windows().filter((win) => win.title.includes("Orvisto") || win.title.includes("DevTools"))).toHaveLength(1);
  expect(packagedRun().output()).not.toMatch(/engine exited|window .* went away/);
  // The page is still there and answers: its close button ends the application.
  xdotool("mousemove", ...at(geometry(main.id).width - 27, 21), "click", "1");
  // exitCode stays null when a signal ends the process, so a crash of that kind runs into the
  // timeout and doesn't pass as a normal quit.
  await until(() => packagedRun().app.exitCode !== null, "the application to quit by its close button", 10_000);
  expect(await packagedRun().exited).toBe(0);
});
