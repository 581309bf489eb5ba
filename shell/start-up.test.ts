/*
 * Runs the real start-up, window and quit code against a fake platform, a fake engine and fake
 * timers. Each test boots its own app, moves it on by settling the engine wait, sending page
 * messages or advancing the clock, then reads the outcome from the platform's records, the
 * engine's counters and the shared state. A packaged boot stays pending until the engine wait is
 * settled, so tests that need the main window must settle it first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { mainEvents, pageChannels } from "../common/bridge/channels.ts";
import { storedLocaleKey } from "../common/locales/locale-catalog.ts";
import { setupQuitRules } from "./app-lifecycle.ts";
import { readDevSwitches } from "./dev-switches.ts";
import { FakePlatform, type FakeWindow } from "./platform/fake.ts";
import type { OsId } from "./platform/desktop-platform.ts";
import { createShellHandlers, createShellServices } from "./shell-wiring.ts";
import type { EngineSupervisor } from "./shell-services.ts";
import { renderSplashDocument } from "./splash/splash-document.ts";
import { onAppReady } from "./start-up.ts";
import { createShellState, type WindowDeps } from "./windows.ts";

interface BootOptions {
  isPackaged?: boolean;
  os?: OsId;
  /** The engine's port once the wait settles; the wait settles when `settleEngine` is called. */
  enginePort?: number | null;
  /**
   * False stands for a platform that cannot reopen a window once the last is closed, so closing it
   * quits even when the system is darwin.
   */
  reportsActivation?: boolean;
  /** The page's language choice remembered from an earlier run. */
  remembered?: string | null;
}

/**
 * Builds one app and starts it without awaiting the start: a packaged run blocks on the engine
 * wait, so awaiting here would hang before the caller could settle it.
 */
function boot({ isPackaged = true, os = "linux", enginePort = 8321, reportsActivation, remembered = null }: BootOptions = {}) {
  const platform = new FakePlatform({ isPackaged, os, reportsActivation });
  const state = createShellState();
  // The flag is looked up on every call, so a test can begin and end an add-on swap while the app
  // runs.
  const addon = { replacing: false, isReplacing: () => addon.replacing, healInterruptedAddon: async () => undefined };
  let port: number | null = null;
  // The promise's executor runs synchronously, so this is assigned before boot goes on; the "!"
  // tells the compiler so.
  let settle!: (port: number | null) => void;
  const engineWait = new Promise<number | null>((resolve) => {
    settle = (value) => {
      // The port is stored together with settling the wait, because onAppReady asks enginePort()
      // once the wait is over and ignores the value the promise carries.
      port = value;
      resolve(value);
    };
  });
  const engine = {
    starts: 0,
    stops: 0,
    slowWatches: 0,
    startEngine: () => void engine.starts++,
    waitForEngine: () => engineWait,
    watchEnginePortSlow: () => void engine.slowWatches++,
    stopEngine: () => void engine.stops++,
    enginePort: () => port,
  } satisfies EngineSupervisor & Record<string, unknown>;
  // Like the file it stands for: what was remembered last is recalled.
  const localeMemory = {
    choice: remembered,
    recall: () => localeMemory.choice,
    remember: async (choice: string | null) => void (localeMemory.choice = choice),
  };
  const deps: WindowDeps = { platform, state, switches: readDevSwitches({}), addon, localeMemory };
  setupQuitRules(deps, engine);
  // The fake add-on comes last so that it replaces any other, and the handlers and the close flow
  // see the same swap flag.
  const services = { ...createShellServices(platform, state, engine), addon };
  const started = onAppReady(deps, { ...services, handlers: createShellHandlers(deps, services) });
  const settleEngine = async () => {
    settle(enginePort);
    await started;
  };
  // Looked up on each call, so it follows a replacement window. A destroyed window is still
  // returned, since state.win is never cleared; before the first window exists the cast hides a
  // null.
  const main = () => state.win as FakeWindow;
  // The splash is created without a bridge and the main window with one, which is what tells them
  // apart.
  const splash = () => platform.windows().find((win) => !win.options.bridge);
  const ready = () => platform.message(pageChannels.ready.name);
  return { platform, state, addon, engine, started, settleEngine, main, splash, ready, localeMemory };
}

// Installed before each boot so that the 4000 ms show timeout lands on the fake clock.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("start-up", () => {
  test("a packaged run shows the splash, waits for the engine, then creates the main window hidden", async () => {
    const app = boot();
    // Advancing by zero fires no later timer but lets pending promises run, which takes onAppReady
    // past the add-on healing and up to the engine wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.splash()?.isVisible()).toBe(true);
    expect(app.engine.starts).toBe(1);
    expect(app.state.win).toBeNull();
    await app.settleEngine();
    expect(app.main().isVisible()).toBe(false);
    expect(app.main().loaded).toEqual(["app://orvisto/index.html"]);
    expect(app.engine.slowWatches).toBe(0);
  });

  test("no port after the wait starts the slow watch", async () => {
    const app = boot({ enginePort: null });
    await app.settleEngine();
    expect(app.engine.slowWatches).toBe(1);
    expect(app.state.win).not.toBeNull();
  });

  test("a run that is not packaged shows no splash and creates the window at once", async () => {
    const app = boot({ isPackaged: false });
    // Can be awaited without settling the engine, because a run that is not packaged skips the
    // wait.
    await app.started;
    expect(app.splash()).toBeUndefined();
    expect(app.main()).toBeTruthy();
  });

  test("every channel is registered before any window, in the table's order", async () => {
    const app = boot();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.platform.registrationOrder).toEqual(Object.values(pageChannels).map((channel) => channel.name));
  });
});

describe("showing the main window", () => {
  test("ready after 300 ms shows it then and closes the splash; the 4000 ms timer does nothing more", async () => {
    const app = boot();
    await app.settleEngine();
    await vi.advanceTimersByTimeAsync(300);
    app.ready();
    expect(app.main().isVisible()).toBe(true);
    expect(app.splash()).toBeUndefined();
    // The timer still fires, 4000 ms after creation, but finds the window visible and returns
    // before logging. The quit count shows that closing the splash after the window is up is not
    // taken as giving up.
    await vi.advanceTimersByTimeAsync(4000);
    expect(app.platform.logLines.filter((line) => line.startsWith("main window shown"))).toEqual(["main window shown (page-ready)"]);
    expect(app.platform.quitCount).toBe(0);
  });

  test("a page that never reports ready is shown after 4000 ms", async () => {
    const app = boot();
    await app.settleEngine();
    // One millisecond short of the timeout, so the next step pins the exact limit: 3999 + 1 =
    // 4000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(app.main().isVisible()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.main().isVisible()).toBe(true);
    expect(app.splash()).toBeUndefined();
  });

  test("closing the splash while the engine is awaited quits, and the engine is stopped", async () => {
    const app = boot();
    await vi.advanceTimersByTimeAsync(0);
    // No main window exists yet, so the splash's closed listener treats this as the user giving up
    // and quits.
    app.splash()!.close();
    expect(app.platform.quitCount).toBe(1);
    expect(app.engine.stops).toBe(1);
  });
});

describe("close and quit", () => {
  // Brings the app to its normal running state. The ready message matters: without it a close
  // would count as confirmed and never ask the page.
  async function shown(options?: BootOptions) {
    const app = boot(options);
    await app.settleEngine();
    app.ready();
    return app;
  }

  test("a close asks the page, and its confirmation closes the window and quits", async () => {
    const app = await shown();
    await app.platform.request(pageChannels.close.name);
    expect(app.main().isDestroyed()).toBe(false);
    expect(app.main().sent).toContainEqual({ channel: mainEvents.quitRequest, payload: undefined });
    app.platform.message(pageChannels.confirmQuit.name);
    expect(app.main().isDestroyed()).toBe(true);
    expect(app.platform.quitCount).toBe(1);
    expect(app.engine.stops).toBe(1);
  });

  test("without a confirmation the window stays", async () => {
    const app = await shown();
    app.main().close();
    // The first close left quitting unset, so the second is held back in the same way.
    app.main().close();
    expect(app.main().isDestroyed()).toBe(false);
    expect(app.platform.quitCount).toBe(0);
  });

  test("a page that has crashed counts as having confirmed", async () => {
    const app = await shown();
    app.main().pageAlive = false;
    app.main().close();
    expect(app.main().isDestroyed()).toBe(true);
    expect(app.platform.quitCount).toBe(1);
  });

  test("a page that never reported ready counts as having confirmed", async () => {
    const app = boot();
    await app.settleEngine();
    // The timeout shows the window but leaves pageReady false, so the close below goes ahead
    // unasked.
    await vi.advanceTimersByTimeAsync(4000);
    app.main().close();
    expect(app.main().isDestroyed()).toBe(true);
    expect(app.platform.quitCount).toBe(1);
  });

  test("the shell's dialogs and its message box speak the language the page keeps in its storage; a choice it cannot read follows the system", async () => {
    const app = await shown();
    // Collects folder and file dialogs and message boxes in call order, so one list checks the
    // language of each step.
    const titles = () => app.platform.calls.filter((call) => call.what === "openPaths" || call.what === "messageBox").map((call) => (call.arg as { title?: string; message: string }).title ?? "");
    const boxes = () => app.platform.calls.filter((call) => call.what === "messageBox").map((call) => (call.arg as { message: string }).message);
    // The page stores its choice as JSON, so the quotes belong to the value.
    const store = (value: string) => app.main().localStorage.set(storedLocaleKey, value);
    await app.platform.request(pageChannels.pickFolder.name);
    store('"de"');
    await app.platform.request(pageChannels.pickFolder.name);
    await app.platform.request(pageChannels.pickAudioVideo.name);
    app.addon.replacing = true;
    // A refused close does not read the storage again; its message uses the language kept from the
    // last dialog, here German.
    app.main().close();
    app.addon.replacing = false;
    store('"xx"');
    await app.platform.request(pageChannels.pickFolder.name);
    store("not json");
    await app.platform.request(pageChannels.pickFolder.name);
    store('"ja"');
    await app.platform.request(pageChannels.pickAddonZip.name);
    expect(titles()).toEqual(["Choose a folder", "Ordner auswählen", "Audio- oder Videodateien auswählen", "Orvisto", "Choose a folder", "Choose a folder", "GPU アドオンのアーカイブを選択"]);
    expect(boxes()).toEqual(["Das Fenster kann nicht geschlossen werden, während die GPU-Erweiterung installiert wird. Bitte warte, bis die Installation abgeschlossen ist."]);
  });

  test("the splash speaks the choice remembered from the last run; the page's choice is remembered whenever it is read", async () => {
    const app = boot({ remembered: '"fr"' });
    await vi.advanceTimersByTimeAsync(0);
    expect(app.splash()?.options.firstDocument).toBe(renderSplashDocument('"fr"'));
    await app.settleEngine();
    app.main().localStorage.set(storedLocaleKey, '"de"');
    app.ready();
    // The ready handler does not await its read of the language, so pending promises must run
    // before the memory is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.localeMemory.choice).toBe('"de"');
    app.main().localStorage.delete(storedLocaleKey);
    await app.platform.request(pageChannels.pickFolder.name);
    // A readable storage without an entry gives null, which is remembered; only a page that cannot
    // be read leaves the memory as it was.
    expect(app.localeMemory.choice).toBeNull();
    // Asked to close, the page is read once more while it can still answer.
    app.main().localStorage.set(storedLocaleKey, '"ko"');
    app.main().close();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.localeMemory.choice).toBe('"ko"');
    // A page that can no longer be asked leaves the last choice known.
    app.main().localStorage.set(storedLocaleKey, '"ja"');
    app.main().pageAlive = false;
    await app.platform.request(pageChannels.pickFolder.name);
    expect(app.localeMemory.choice).toBe('"ko"');
  });

  test("during the add-on swap a close shows a message and a quit is refused silently", async () => {
    const app = await shown();
    app.addon.replacing = true;
    app.main().close();
    app.platform.quit();
    expect(app.main().isDestroyed()).toBe(false);
    // The one box comes from the close; the refused quit adds none.
    expect(app.platform.calls.filter((call) => call.what === "messageBox")).toHaveLength(1);
    expect(app.engine.stops).toBe(0);
    app.addon.replacing = false;
    app.platform.quit();
    expect(app.platform.quitCount).toBe(1);
    expect(app.engine.stops).toBe(1);
  });

  test("an application quit does not ask the page", async () => {
    const app = await shown();
    app.platform.quit();
    expect(app.main().sent.some((event) => event.channel === mainEvents.quitRequest)).toBe(false);
    expect(app.platform.quitCount).toBe(1);
  });

  test("a confirm quit after the window was destroyed only sets quitting; window requests then fail", async () => {
    const app = await shown({ os: "darwin" });
    app.main().destroy();
    // The sender is still accepted, because state.win keeps pointing at the destroyed window.
    app.platform.message(pageChannels.confirmQuit.name, undefined, { window: app.main() });
    expect(app.state.quitting).toBe(true);
    await expect(app.platform.request(pageChannels.minimize.name, undefined, { window: app.main() })).rejects.toThrow();
  });

  test("on macOS closing the window keeps the app; activate opens a new window with its own timer", async () => {
    const app = await shown({ os: "darwin" });
    // Kept in a variable because main() returns the new window after activation.
    const first = app.main();
    first.close();
    app.platform.message(pageChannels.confirmQuit.name, undefined, { window: first });
    expect(first.isDestroyed()).toBe(true);
    expect(app.platform.quitCount).toBe(0);
    expect(app.engine.stops).toBe(0);
    app.platform.activate();
    const second = app.main();
    expect(second).not.toBe(first);
    // The second window starts hidden and its page never reports ready, so only the timeout can
    // show it.
    await vi.advanceTimersByTimeAsync(4000);
    expect(second.isVisible()).toBe(true);
  });

  test("on macOS without activation (a platform that cannot bring a window back) closing the last window quits", async () => {
    const app = await shown({ os: "darwin", reportsActivation: false });
    app.main().close();
    app.platform.message(pageChannels.confirmQuit.name, undefined, { window: app.main() });
    expect(app.main().isDestroyed()).toBe(true);
    expect(app.platform.quitCount).toBe(1);
    expect(app.engine.stops).toBe(1);
  });
});

describe("window requests", () => {
  test("maximize toggles and reports its state to the page; the query answers the state", async () => {
    const app = boot({ isPackaged: false });
    await app.started;
    const query = () => app.platform.request(pageChannels.isMaximized.name);
    expect(await query()).toBe(false);
    await app.platform.request(pageChannels.toggleMaximize.name);
    expect(await query()).toBe(true);
    await app.platform.request(pageChannels.toggleMaximize.name);
    // The window's own maximize and unmaximize events send these, so two toggles give true, then
    // false.
    expect(app.main().sent.filter((event) => event.channel === mainEvents.maximizeChange).map((event) => event.payload)).toEqual([true, false]);
  });
});
