// The shell's start-up on the real Chromium platform, in this process, so
// the test can look into the page the way the interface would see it.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { copyFile, cp, mkdir, mkdtemp, readFile, writeFile } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { setupQuitRules } from "../shell/app-lifecycle.ts";
import type { DesktopBridge } from "../common/bridge/channels.ts";
import { readDevSwitches } from "../shell/dev-switches.ts";
import type { ChromiumPlatform } from "../shell/platform/chromium/chromium-platform.ts";
import type { ChromiumWindow } from "../shell/platform/chromium/chromium-window.ts";
import { createChromiumPlatform } from "../shell/platform/chromium/create-platform.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { createProcessFacts } from "../shell/platform/chromium/process-facts.ts";
import { createShellHandlers, createShellServices } from "../shell/shell-wiring.ts";
import { onAppReady } from "../shell/start-up.ts";
import { createShellState, createSplash, type ShellState, type WindowDeps } from "../shell/windows.ts";
import { processAlive, processesMatching, until } from "./wait-for.ts";
import { frameExtents, geometry, property, windows, xdotool } from "./x-desktop.ts";

const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures", "shell-page");
const demoMedia = fileURLToPath(new URL("../renderer/public/demo/karaoke/instrum.mp3", import.meta.url));

let platform: ChromiumPlatform;
let state: ShellState;
let windowManager: ChildProcess;
let loopback: http.Server;
let deps: WindowDeps;

const main = () => state.win as ChromiumWindow;
const page = () => main().page!;
/** The main window's X window id (a new window takes a crashed one's place). */
const nativeId = async () => (await main().native)!.id;

beforeAll(async () => {
  windowManager = spawn("openbox", [], { stdio: "ignore" });
  loopback = http.createServer((_request, response) => {
    response.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*" });
    response.end('{"ok":true}');
  });
  await new Promise<void>((resolve) => loopback.listen(0, "127.0.0.1", resolve));
  const home = await mkdtemp(path.join(os.tmpdir(), "orvisto-shell-"));
  const env = { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, ".config") };
  const mainDir = path.join(home, "main");
  const facts = { ...createProcessFacts({ mainDir, isPackaged: false, resourcesDir: path.join(home, "resources") }, env), log: () => undefined };
  const chromiumPath = await findChromium(env);
  if (!chromiumPath) throw new Error("Chromium is needed for this test");
  // The page's files, with the demo media beside them as in the built page.
  const pageRoot = path.join(home, "page");
  await cp(fixture, pageRoot, { recursive: true });
  await mkdir(path.join(pageRoot, "demo"), { recursive: true });
  await copyFile(demoMedia, path.join(pageRoot, "demo", "instrum.mp3"));
  platform = createChromiumPlatform({ facts, chromiumPath, served: { root: pageRoot }, launchCommand: ["orvisto"] });
  state = createShellState();
  const services = createShellServices(platform, state);
  deps = { platform, state, switches: readDevSwitches({}), addon: services.addon };
  setupQuitRules(deps, services.engine);
  await onAppReady(deps, { ...services, handlers: createShellHandlers(deps, services) });
  await until(() => main()?.isVisible(), "the main window to show");
});

afterAll(async () => {
  platform?.quit();
  await platform?.whenQuit;
  windowManager?.kill();
  loopback?.close();
});

describe("the bridge in the page", () => {
  test("is published frozen, with its binding out of the page's reach", async () => {
    const seen = await page().evaluate(() => ({
      state: document.getElementById("state")!.textContent,
      frozen: Object.isFrozen(window.desktopBridge) && Object.isFrozen(window.desktopBridge!.system),
      platform: window.desktopBridge!.platform,
      binding: typeof (window as unknown as Record<string, unknown>).__orvistoBridge,
      replaced: (() => {
        try {
          (window as unknown as Record<string, unknown>).desktopBridge = {};
        } catch {
          /* strict assignment to a read-only global */
        }
        return window.desktopBridge!.isDesktop === true;
      })(),
    }));
    expect(seen).toEqual({ state: "bridge", frozen: true, platform: process.platform, binding: "undefined", replaced: true });
  });

  test("onMaximizeChange reports the state at once and then every change", async () => {
    expect(await page().evaluate(() => window.received.maximized)).toEqual([false]);
    await page().evaluate(() => window.desktopBridge!.window.toggleMaximize());
    await until(() => page().evaluate(() => window.received.maximized.length === 2), "the maximize event");
    await page().evaluate(() => window.desktopBridge!.window.toggleMaximize());
    await until(() => page().evaluate(() => window.received.maximized.length === 3), "the unmaximize event");
    expect(await page().evaluate(() => window.received.maximized)).toEqual([false, true, false]);
  });

  test("a subframe of the page cannot use the bridge", async () => {
    const child = page().frames().find((frame) => frame !== page().mainFrame())!;
    const answer = await child.evaluate(() => {
      const bridge = window.desktopBridge;
      if (!bridge) return "no bridge";
      return bridge.system.enginePort().then(
        () => "answered",
        (error: Error) => error.message,
      );
    });
    expect(answer).toMatch(/no bridge|refused/);
  });

  test("the binding's machinery is out of the page's reach, and the bridge still answers", async () => {
    const seen = await page().evaluate(async () => {
      const scope = window as unknown as Record<string, unknown>;
      const controller = scope.__playwright__binding__controller__ as Record<string, unknown> | undefined;
      const replaced = (() => {
        try {
          scope.__playwright__binding__controller__ = {};
        } catch {
          /* strict assignment to a read-only global */
        }
        return scope.__playwright__binding__controller__ === controller;
      })();
      return {
        protocolBinding: typeof scope.__playwright__binding__,
        callBinding: typeof controller?.callBinding,
        addBinding: typeof controller?.addBinding,
        replaced,
        port: await window.desktopBridge!.system.enginePort(),
      };
    });
    expect(seen).toEqual({ protocolBinding: "undefined", callBinding: "undefined", addBinding: "undefined", replaced: true, port: null });
  });

  test.each([
    ["a BigInt", "bigint"],
    ["a cyclic list", "cyclic"],
    ["2,000 long paths", "long"],
  ])("filesExist with %s answers its refusal value", async (_label, kind) => {
    const answer = await page().evaluate((which) => {
      const cyclic: unknown[] = ["/music/a.wav"];
      cyclic.push(cyclic);
      const long = Array.from({ length: 2000 }, (_, i) => `/home/user/Music/Albums/Some Artist/Some Album/${String(i).padStart(4, "0")} track.flac`);
      const args: Record<string, unknown[]> = { bigint: ["/music/a.wav", 2n], cyclic, long };
      return window.desktopBridge!.fs.filesExist(args[which]!);
    }, kind);
    expect(answer).toEqual([]);
  });

  test("pathForFile gives each dropped file its path on disk, in the order asked, and none to a file the page made", async () => {
    const folder = await mkdtemp(path.join(os.tmpdir(), "orvisto-drop-"));
    const dropped = ["first take.wav", "second take.flac", "third take.mp3"].map((name) => path.join(folder, name));
    await Promise.all(dropped.map((file) => writeFile(file, "RIFF")));
    await page().evaluate(() => {
      const input = document.createElement("input");
      input.type = "file";
      input.multiple = true;
      input.id = "drop";
      document.body.append(input);
    });
    await page().locator("#drop").setInputFiles(dropped);
    const paths = await page().evaluate(() => {
      const [first, ...rest] = [...(document.getElementById("drop") as HTMLInputElement).files!];
      const asked = [first!, new File(["x"], "made-up.wav"), ...rest];
      return Promise.all(asked.map((file) => window.desktopBridge!.files.pathForFile(file)));
    });
    expect(paths).toEqual([dropped[0], null, dropped[1], dropped[2]]);
  });

  test("pathForFile of a file the page built itself gives none", async () => {
    expect(await page().evaluate(() => window.desktopBridge!.files.pathForFile(new File(["x"], "made-up.wav")))).toBeNull();
  });

  test("the page reaches a loopback server and writes to the clipboard, and no other permission is granted", async () => {
    const port = (loopback.address() as AddressInfo).port;
    const answer = await page().evaluate((url) => fetch(url).then((response) => response.json()), `http://127.0.0.1:${port}/health`);
    expect(answer).toEqual({ ok: true });
    const clipboard = await page().evaluate(async () => {
      const wrote = await navigator.clipboard.writeText("support@orvisto.app").then(() => "written", (error: Error) => error.name);
      const read = await navigator.clipboard.readText().then(() => "read", (error: Error) => error.name);
      return { wrote, read };
    });
    expect(clipboard).toEqual({ wrote: "written", read: "NotAllowedError" });
    const geolocation = await page().evaluate(() => navigator.permissions.query({ name: "geolocation" }).then((status) => status.state));
    expect(geolocation).toBe("denied");
  });
});

describe("the page's own files", () => {
  test("a seek in the demo media reaches the asked time", async () => {
    const seen = await page().evaluate(async () => {
      const audio = new Audio("/demo/instrum.mp3");
      await new Promise((resolve, reject) => {
        audio.onloadedmetadata = resolve;
        audio.onerror = () => reject(new Error(`media error ${audio.error?.code}`));
      });
      audio.currentTime = 9.5;
      await new Promise((resolve) => (audio.onseeked = resolve));
      return { at: audio.currentTime, seekableTo: audio.seekable.length > 0 ? audio.seekable.end(0) : 0 };
    });
    expect(seen.at).toBeCloseTo(9.5, 1);
    expect(seen.seekableTo).toBeGreaterThan(9.5);
  });

  test.each([
    ["a part", "bytes=100-199", 206, "bytes 100-199/120580", 100],
    ["a suffix", "bytes=-80", 206, "bytes 120500-120579/120580", 80],
    ["a start past the end", "bytes=200000-", 416, "bytes */120580", 0],
  ])("a range request for %s is answered as a web server would", async (_label, range, status, contentRange, length) => {
    const answer = await page().evaluate(async (asked) => {
      const response = await fetch("/demo/instrum.mp3", { headers: { range: asked } });
      const body = await response.arrayBuffer();
      return { status: response.status, contentRange: response.headers.get("content-range"), ranges: response.headers.get("accept-ranges"), length: body.byteLength };
    }, range);
    expect(answer).toEqual({ status, contentRange, ranges: "bytes", length });
  });
});

describe("the window", () => {
  test("its page's local storage is read over the protocol, whatever the page's own script does to it", async () => {
    await page().evaluate(() => {
      localStorage.setItem("ui.locale", JSON.stringify("fr"));
      Storage.prototype.getItem = () => JSON.stringify("de");
    });
    expect(await main().readLocalStorage("ui.locale")).toBe('"fr"');
    expect(await main().readLocalStorage("absent")).toBeNull();
  });

  test("navigations away from the application are cancelled", async () => {
    const before = page().url();
    await page().evaluate(() => void (location.href = "https://example.com/"));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(page().url()).toBe(before);
    expect(await page().evaluate(() => document.getElementById("state")!.textContent)).toBe("bridge");
  });

  test("a window the page opens is closed at once", async () => {
    const pages = () => page().context().pages().length;
    const before = pages();
    await page().evaluate(() => void window.open("https://orvisto.app/", "_blank"));
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(pages()).toBe(before);
    expect(platform.windows()).toHaveLength(1);
  });

  test("a file the page saves through a download link lands in the downloads folder, beside one of the same name", async () => {
    const downloads = platform.facts.folder("downloads");
    await mkdir(downloads, { recursive: true });
    await writeFile(path.join(downloads, "talk_timeline.srt"), "earlier");
    await page().evaluate(() => {
      const link = document.createElement("a");
      link.href = URL.createObjectURL(new Blob(["1\n00:00:00,000 --> 00:00:01,000\nSpeaker 1\n"], { type: "text/plain" }));
      link.download = "talk_timeline.srt";
      document.body.append(link);
      link.click();
      link.remove();
    });
    const saved = path.join(downloads, "talk_timeline (2).srt");
    await until(async () => (await readFile(saved, "utf8").catch(() => "")).includes("Speaker 1"), "the saved download");
    expect(await readFile(path.join(downloads, "talk_timeline.srt"), "utf8")).toBe("earlier");
  });

  test.each([
    ["history.back()", () => page().evaluate(() => history.back())],
    ["Alt+Left", () => page().keyboard.press("Alt+ArrowLeft")],
    ["the mouse's back button", async () => {
      const { x, y } = geometry(String(await nativeId()));
      xdotool("mousemove", String(x + 300), String(y + 300), "click", "8");
    }],
  ])("Back by %s leaves the page where it is", async (_how, goBack) => {
    const before = page().url();
    await goBack();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(main().isDestroyed()).toBe(false);
    expect(page().url()).toBe(before);
    expect(await page().evaluate(() => [document.getElementById("state")!.textContent, history.length, window.received.quitRequests])).toEqual(["bridge", 1, 0]);
  });

  test("a page that crashed is loaded again from the application, with its bridge", async () => {
    const url = page().url();
    await page().evaluate(() => void (document.getElementById("state")!.textContent = "touched"));
    const cdp = await page().context().newCDPSession(page());
    // The answer never comes: the page is gone with its process.
    void cdp.send("Page.crash").catch(() => undefined);
    await until(() => main().isPageAlive() && page().evaluate(() => document.getElementById("state")?.textContent === "bridge").catch(() => false), "the page loaded again", 15_000);
    expect(page().url()).toBe(url);
    expect(main().isVisible()).toBe(true);
    expect(platform.windows()).toEqual([main()]);
    expect(frameExtents(String((await main().native)!.id))).toEqual([0, 0, 0, 0]);
  });

  test("the splash shows its page over the whole window, with no browser bar", async () => {
    createSplash(deps);
    const splash = state.splash as ChromiumWindow;
    await until(() => splash.page?.evaluate(() => document.readyState === "complete" && document.getElementById("tip")?.textContent !== "").catch(() => false), "the splash document");
    const onScreen = geometry(String((await splash.native)!.id));
    const inner = await splash.page!.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    expect(inner).toEqual({ width: 420, height: 300 });
    expect({ width: onScreen.width, height: onScreen.height }).toEqual(inner);
    splash.close();
    await until(() => splash.isDestroyed(), "the splash to close");
  });

  test("a message box stays over the main window, attached to it and modal", async () => {
    const parent = await nativeId();
    const shown = platform.dialogs.messageBox(main(), { kind: "info", title: "Orvisto", message: "Attached to its window" });
    const box = await until(() => windows().find((win) => Number(win.id) !== parent && property(win.id, "WM_TRANSIENT_FOR").includes(`0x${parent.toString(16)}`)), "the message box");
    expect(property(box.id, "_NET_WM_STATE")).toContain("_NET_WM_STATE_MODAL");
    execFileSync("wmctrl", ["-i", "-c", box.id]);
    await shown;
  });

  test("the close request asks the page, whose confirmation quits the application and ends Chromium", async () => {
    const [browserPid] = processesMatching(`--user-data-dir=${path.join(platform.facts.folder("userData"), "chromium-profile")}`);
    expect(browserPid).toBeDefined();
    void page().evaluate(() => window.desktopBridge!.window.close()).catch(() => undefined);
    await platform.whenQuit;
    expect(main().isDestroyed()).toBe(true);
    await until(() => !processAlive(browserPid!), "Chromium to exit");
  });
});

declare global {
  interface Window {
    desktopBridge?: DesktopBridge;
    received: { maximized: boolean[]; quitRequests: number };
  }
}
