// The desktop platform on Chromium: one browser process driven over the
// DevTools protocol through a pipe, each window an app window, the page
// served from the application's files on one fixed origin by request
// interception (no network port is opened).
import type { BrowserContext, Frame, Page, Request, Route } from "playwright-core";
import { bridgeGlobalName, mainEvents, pageChannels } from "../../../common/bridge/channels.ts";
import type { BridgeScriptConfig } from "../../bridge/bridge-script.ts";
import { bridgeInitScript } from "../../bridge/bridge-init-script.ts";
import type {
  AppEvents,
  BridgeSender,
  CloseEvent,
  DesktopPlatform,
  Dialogs,
  LoginItems,
  MessageListener,
  ProcessFacts,
  RequestListener,
  SystemShell,
  WindowOptions,
} from "../desktop-platform.ts";
import { dispatchBridgeMessage } from "./bridge-dispatch.ts";
import { ChromiumWindow } from "./chromium-window.ts";
import { browserFlags, ownTitle } from "./browser-flags.ts";
import { crashReloads } from "./crash-reloads.ts";
import { launchBrowser } from "./launch-browser.ts";
import { PageOpener } from "./page-opener.ts";
import { writeProfilePreferences } from "./profile-preferences.ts";
import { shapeOf } from "./x11/x11-window.ts";
import { X11Windows, type WorkArea } from "./x11/x11-windows.ts";
import { saveDownload } from "./save-download.ts";
import { fileInfoPaths } from "./file-info.ts";
import { resolveServedFile, type ServedFiles } from "./page-files.ts";
import { fulfilFromFile } from "./serve-page-file.ts";

export interface ChromiumPlatformOptions {
  facts: ProcessFacts;
  dialogs: Dialogs;
  shell: SystemShell;
  loginItems: LoginItems;
  chromiumPath: string;
  profileDir: string;
  /** The application's own origin, e.g. "http://orvisto.localhost". */
  origin: string;
  served: ServedFiles;
  /** Extra origins the page may load from and reach the engine from (the development server). */
  devOrigins?: string[];
  /** Opens the developer tools with every window (a development run that asks for them). */
  openDevTools?: boolean;
}

interface BrowserPrerequisites {
  x11: X11Windows | null;
  area: WorkArea | null;
}

const bindingName = "__orvistoBridge";
const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);
/** The empty document Chromium starts its first window with. */
const isStartPage = (url: string) => url === "about:blank" || url.startsWith("data:");
const windowMarker = (win: ChromiumWindow) => `orvisto-window-${win.id}-${Math.random().toString(36).slice(2)}`;

const centredIn = (area: WorkArea, size: { width: number; height: number }) => ({
  left: area.left + Math.round((area.width - size.width) / 2),
  top: area.top + Math.round((area.height - size.height) / 2),
});

/** Chromium's own sandbox cannot start as root: it then runs without. */
const runsAsRoot = () => process.getuid?.() === 0;

export class ChromiumPlatform implements DesktopPlatform {
  readonly facts: ProcessFacts;
  readonly dialogs: Dialogs;
  readonly shell: SystemShell;
  readonly loginItems: LoginItems;
  /** Chromium tells of no dock activation, so a window could not be brought back: the last one closing quits. */
  readonly reportsActivation = false;
  private context: BrowserContext | null = null;
  private launching: Promise<{ context: BrowserContext; startedAnew: boolean }> | null = null;
  /** What Chromium's start needs, once at hand: then the first window starts it in the very turn it is asked for. */
  private prepared: BrowserPrerequisites | null = null;
  private preparing: Promise<BrowserPrerequisites> | null = null;
  private readonly open = new Map<number, ChromiumWindow>();
  private readonly byPage = new Map<Page, ChromiumWindow>();
  private readonly opener: PageOpener;
  private readonly reloadAfterCrash = crashReloads();
  private readonly requestListeners = new Map<string, RequestListener>();
  private readonly messageListeners = new Map<string, MessageListener>();
  private readonly refusals = new Map<string, () => unknown>();
  private readonly appListeners: { [E in keyof AppEvents]: Array<AppEvents[E]> } = { activate: [], beforeQuit: [], windowAllClosed: [] };
  private nextId = 1;
  /** Settles when the page's permissions are set in the running browser; a page loads only after that. */
  private permissionsGranted: Promise<void> = Promise.resolve();
  /** The X display's windows, where there is one (Linux); opened before Chromium starts. */
  private x11: Promise<X11Windows | null> | null = null;
  private quitting = false;
  private exited!: () => void;
  /** Settles when the application has quit and Chromium is gone. */
  readonly whenQuit = new Promise<void>((resolve) => (this.exited = resolve));

  readonly channels = {
    handle: (channel: string, listener: RequestListener, refusal?: () => unknown) => {
      this.requestListeners.set(channel, listener);
      if (refusal) this.refusals.set(channel, refusal);
    },
    on: (channel: string, listener: MessageListener) => void this.messageListeners.set(channel, listener),
  };

  constructor(private readonly options: ChromiumPlatformOptions) {
    this.facts = options.facts;
    this.dialogs = options.dialogs;
    this.shell = options.shell;
    this.loginItems = options.loginItems;
    this.opener = new PageOpener({ chromiumPath: options.chromiumPath, profileDir: options.profileDir, unsandboxed: runsAsRoot() });
  }

  async whenReady() {
    await this.prepare();
  }

  /** The X display and its work area (where the first window is centred), and the profile's preferences written. */
  private prepare() {
    this.preparing ??= (async () => {
      const [x11] = await Promise.all([
        this.openX11(),
        writeProfilePreferences(this.options.profileDir).catch((error: unknown) => this.facts.log(`profile preferences: ${String(error)}`)),
      ]);
      this.prepared = { x11, area: (await x11?.workArea()) ?? null };
      return this.prepared;
    })();
    return this.preparing;
  }

  pageUrl(file: string) {
    return `${this.options.origin}/${file}`;
  }

  createWindow(options: WindowOptions): ChromiumWindow {
    const win = new ChromiumWindow(this.nextId++, options, this.facts.log);
    this.open.set(win.id, win);
    win.on("closed", () => this.windowClosed(win));
    this.openInBrowser(win).catch((error) => {
      this.facts.log(`could not open a window: ${String(error)}`);
      this.dialogs.errorBox("Orvisto", `Orvisto could not open its window: ${String(error)}`);
      this.quit();
    });
    return win;
  }

  windows() {
    return [...this.open.values()];
  }

  on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]) {
    this.appListeners[event].push(listener);
  }

  quit() {
    if (this.quitting) return;
    let prevented = false;
    const event: CloseEvent = { preventDefault: () => void (prevented = true) };
    for (const listener of this.appListeners.beforeQuit) listener(event);
    if (prevented) return;
    for (const win of this.windows()) win.close();
    // A window that refused to close keeps the application running.
    if (this.windows().some((win) => !win.isClosing())) return;
    this.quitting = true;
    void this.shutDown();
  }

  private async shutDown() {
    const context = this.context;
    this.context = null;
    await context?.close().catch(() => undefined);
    this.exited();
  }

  private async openInBrowser(win: ChromiumWindow) {
    const { x11, area } = this.prepared ?? (await this.prepare());
    const marker = windowMarker(win);
    // The first window opens where the command line puts it: centred in the work area.
    const firstPosition = this.launching || !area ? null : centredIn(area, win.options);
    const expect = () => (x11 ? x11.expect(marker, shapeOf(win.options), !win.options.show) : null);
    // Looked for from before Chromium opens it, so a hidden window is withdrawn at its first frame.
    let native = expect();
    const { context, startedAnew } = await (this.launching ??= this.launch(win.options, marker, x11, firstPosition, native));
    const first = this.byPage.size === 0 ? context.pages().find((candidate) => isStartPage(candidate.url())) : undefined;
    // The browser that opened the first window was replaced by another, which opened it again.
    if (first && startedAnew) native = expect();
    const page = first ?? (await this.opener.open(marker, win.options, [...this.byPage.keys()]));
    await win.attach(page, native, () => this.preparePage(win, page));
    this.giveOwnTitle(win, page, native);
    win.onPageCrash = () => this.onPageCrash(win);
  }

  /** The one-time title by which a window is found gives way to its own document's title once it has been. */
  private giveOwnTitle(win: ChromiumWindow, page: Page, native: Promise<unknown> | null) {
    const title = ownTitle(win.options);
    if (title === null) return;
    void Promise.resolve(native)
      .then(() => page.evaluate((text) => void (document.title = text), title))
      .catch(() => undefined);
  }

  private async preparePage(win: ChromiumWindow, page: Page) {
    this.byPage.set(page, win);
    await this.permissionsGranted;
    page.on("download", (download) => void saveDownload(download, this.facts.folder("downloads"), (line) => this.facts.log(line)));
    if (win.options.bridge) {
      await page.exposeBinding(bindingName, (source, message: unknown) => this.onBridgeCall(win, source.frame, message));
      await page.addInitScript({ content: bridgeInitScript(this.bridgeConfig(win.options)) });
    }
  }

  /**
   * A crashed page cannot be driven again: a new window takes its place and
   * loads the application's page again, unless it keeps crashing, when the
   * browser's crash page stays.
   */
  private onPageCrash(win: ChromiumWindow) {
    if (this.quitting || !this.reloadAfterCrash(Date.now())) return this.facts.log(`page of window ${win.id} crashed`);
    this.facts.log(`page of window ${win.id} crashed; opening it again`);
    this.reopen(win).catch((error: unknown) => this.facts.log(`window ${win.id} could not be opened again: ${String(error)}`));
  }

  private async reopen(win: ChromiumWindow) {
    const crashed = win.page!;
    const marker = windowMarker(win);
    const x11 = await this.openX11();
    // Withdrawn until its page is loaded again, then shown centred, as at first.
    const native = x11 ? x11.expect(marker, shapeOf(win.options), true) : null;
    const openers = [...this.byPage.keys()].filter((candidate) => candidate !== crashed);
    const page = await this.opener.open(marker, win.options, openers);
    this.byPage.delete(crashed);
    await win.replacePage(page, native, () => this.preparePage(win, page));
    this.giveOwnTitle(win, page, native);
    await crashed.close({ runBeforeUnload: false }).catch(() => undefined);
  }

  private openX11() {
    this.x11 ??= this.facts.os === "linux" ? X11Windows.open(this.facts.env, this.facts.log) : Promise.resolve(null);
    return this.x11;
  }

  /** Starts Chromium before its first await: a platform that was ready starts it in the turn the first window is asked for. */
  private async launch(firstWindow: WindowOptions, firstTitle: string, x11: X11Windows | null, firstPosition: { left: number; top: number } | null, firstShaped: Promise<unknown> | null) {
    const unsandboxed = runsAsRoot();
    const flags = browserFlags({ firstWindow, firstTitle, firstPosition, os: this.facts.os, onX11: x11 !== null, unsandboxed, openDevTools: this.options.openDevTools ?? false });
    const launched = await launchBrowser({ chromiumPath: this.options.chromiumPath, profileDir: this.options.profileDir, unsandboxed, flags }, this.facts.log, firstShaped);
    const { context } = launched;
    await context.route(() => true, (route) => this.onRequest(route));
    // Needed only once a page loads: they are granted while the next window opens, and each window's page waits for them.
    this.permissionsGranted = this.denyPermissions(context);
    this.permissionsGranted.catch(() => undefined);
    context.on("page", (page) => this.onNewPage(page));
    context.on("close", () => this.browserGone());
    this.context = context;
    return launched;
  }

  /**
   * Granting a list of permissions to an origin denies every other one to it,
   * so the page gets exactly two: reaching the engine on the loopback
   * address, and writing to the clipboard (its copy buttons). Reading the
   * clipboard stays denied.
   */
  private async denyPermissions(context: BrowserContext) {
    for (const origin of this.appOrigins()) {
      await context.grantPermissions(["local-network-access", "clipboard-write"], { origin });
    }
  }

  /** Chromium ended (the last window closed, or it crashed): the application ends with it. */
  private browserGone() {
    if (!this.quitting) {
      this.quitting = true;
      this.facts.log("Chromium has exited");
      const event: CloseEvent = { preventDefault: () => undefined };
      for (const listener of this.appListeners.beforeQuit) listener(event);
    }
    this.context = null;
    void this.x11?.then((x11) => x11?.close());
    this.exited();
  }

  private onNewPage(page: Page) {
    if (this.opener.claim(page)) return;
    if (this.byPage.has(page) || (this.byPage.size === 0 && isStartPage(page.url()))) return;
    // Links reach the browser only through the shell's link request: any
    // other window the page opens is closed at once.
    this.facts.log(`closed a window the page opened: ${page.url()}`);
    void page.close({ runBeforeUnload: false }).catch(() => undefined);
  }

  private async onRequest(route: Route) {
    const request = route.request();
    const url = request.url();
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return route.abort();
    }
    // A cancelled navigation answers 204: Chromium then keeps the current document.
    if (request.isNavigationRequest() && !this.admitsNavigation(request, url)) return route.fulfill({ status: 204 });
    if (parsed.origin === this.options.origin) return this.serve(route, parsed);
    if (loopbackHosts.has(parsed.hostname) && (parsed.protocol === "http:" || parsed.protocol === "ws:")) return route.continue();
    return route.abort("blockedbyclient");
  }

  private admitsNavigation(request: Request, url: string) {
    let frame: Frame;
    try {
      frame = request.frame();
    } catch {
      // The first document of a window that is still being created: only the
      // shell's own windows get one, and they start on an empty document.
      return false;
    }
    if (frame !== frame.page().mainFrame()) return url.startsWith(`${this.options.origin}/`);
    return this.byPage.get(frame.page())?.allowsNavigation(url) ?? false;
  }

  private async serve(route: Route, url: URL) {
    if (route.request().method() !== "GET" && route.request().method() !== "HEAD") return route.fulfill({ status: 405 });
    const file = await resolveServedFile(this.options.served, url.pathname);
    if (!file) return route.fulfill({ status: 404, contentType: "text/plain", body: "Not found" });
    return fulfilFromFile(route, file);
  }

  private async onBridgeCall(win: ChromiumWindow, frame: Frame, message: unknown): Promise<unknown> {
    const page = win.page;
    if (!page) throw new Error("refused");
    const sender: BridgeSender = { window: win, frameUrl: frame.url(), isMainFrame: frame === page.mainFrame() };
    const listeners = { requests: this.requestListeners, messages: this.messageListeners, refusals: this.refusals, log: this.facts.log };
    const ops = { nextEvents: () => win.nextEvents(), refreshState: () => win.refreshState(), pathsForFiles: (token: unknown) => fileInfoPaths(page, token) };
    return dispatchBridgeMessage(message, sender, this.appOrigins(), listeners, ops);
  }

  private appOrigins() {
    return [this.options.origin, ...(this.options.devOrigins ?? [])];
  }

  private bridgeConfig(options: WindowOptions): BridgeScriptConfig {
    const channels = Object.fromEntries(Object.entries(pageChannels).map(([id, { name }]) => [id, name])) as BridgeScriptConfig["channels"];
    return { bindingName, globalName: bridgeGlobalName, platform: this.facts.os, guardClose: !options.devTools, channels, events: mainEvents };
  }

  private windowClosed(win: ChromiumWindow) {
    this.open.delete(win.id);
    if (win.page) this.byPage.delete(win.page);
    if (this.open.size === 0 && !this.quitting) for (const listener of this.appListeners.windowAllClosed) listener();
  }
}
