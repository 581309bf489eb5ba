// One application window: a Chromium app window driven over the DevTools
// protocol. Until the browser has opened it, calls are queued behind `opened`.
import type { CDPSession, Page } from "playwright-core";
import type { BridgeWireEvent } from "../../bridge/bridge-script.ts";
import type { CloseEvent, PlatformWindow, WindowEvents, WindowOptions } from "../desktop-platform.ts";
import { installWindowFrame } from "./window-frame.ts";
import type { X11Window } from "./x11/x11-window.ts";

type WindowState = "normal" | "minimized" | "maximized" | "fullscreen";

/** "#rrggbb" as the protocol's colour record. */
const rgba = (hex: string) => ({ r: parseInt(hex.slice(1, 3), 16), g: parseInt(hex.slice(3, 5), 16), b: parseInt(hex.slice(5, 7), 16), a: 1 });

/** Where there is no window system to withdraw them from, hidden windows wait here, off every screen, until they are shown. */
const offScreen = { left: -32000, top: -32000 };

export class ChromiumWindow implements PlatformWindow {
  page: Page | null = null;
  /** The window as the X server sees it, once found; null where there is none to shape. */
  native: Promise<X11Window | null> = Promise.resolve(null);
  private cdp: CDPSession | null = null;
  private windowId = 0;
  private visible = false;
  private destroyed = false;
  private crashed = false;
  /** The address the shell loaded, loaded again after a crash. */
  private loadedUrl: string | null = null;
  /** Set by the platform: puts a new page in place of one that crashed. */
  onPageCrash: () => void = () => undefined;
  private maximized = false;
  /** Where the window stands once shown: centred on the screen its page saw when the window opened. */
  private placement = { left: 0, top: 0, width: 0, height: 0 };
  private closingForGood = false;
  private readonly listeners: { [E in keyof WindowEvents]: Array<WindowEvents[E]> } = {
    close: [],
    closed: [],
    maximize: [],
    unmaximize: [],
  };
  private readonly pendingEvents: BridgeWireEvent[] = [];
  private eventWaiter: ((events: BridgeWireEvent[]) => void) | null = null;
  readonly opened: Promise<void>;
  private resolveOpened!: () => void;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly log: (line: string) => void,
  ) {
    this.opened = new Promise((resolve) => (this.resolveOpened = resolve));
  }

  /**
   * Called by the platform once Chromium has opened the window's page, with
   * the platform's own preparation of that page, which runs alongside: the
   * window counts as open once both are done.
   */
  async attach(page: Page, native: Promise<X11Window | null> | null, preparePage: () => Promise<void>) {
    this.page = page;
    if (native) this.native = native;
    await Promise.all([preparePage(), this.connect(native)]);
    this.visible = this.options.show;
    page.on("crash", () => {
      if (page !== this.page) return;
      this.crashed = true;
      this.onPageCrash();
    });
    page.on("close", () => {
      if (page === this.page) this.markDestroyed();
    });
    // The system's close arrives as the page's unload prompt (see the bridge
    // script); keep the window and let the shell decide.
    page.on("dialog", (dialog) => {
      if (dialog.type() !== "beforeunload") return void dialog.dismiss().catch(() => undefined);
      void dialog.dismiss().catch(() => undefined);
      this.close();
    });
    this.resolveOpened();
  }

  /** The window's own protocol session: its colour, its frame, and where it stands. */
  private async connect(native: Promise<X11Window | null> | null) {
    this.cdp = await this.page!.context().newCDPSession(this.page!);
    const { windowId } = await this.cdp.send("Browser.getWindowForTarget");
    this.windowId = windowId;
    // What the page has not painted yet shows the window's own colour, not white.
    await this.cdp.send("Emulation.setDefaultBackgroundColorOverride", { color: rgba(this.options.backgroundColor) }).catch(() => undefined);
    await installWindowFrame(this.cdp, !this.options.devTools, {
      position: async () => {
        const { bounds } = await this.cdp!.send("Browser.getWindowBounds", { windowId: this.windowId });
        return bounds.left === undefined || bounds.top === undefined ? null : { left: bounds.left, top: bounds.top };
      },
      moveTo: (left, top) => this.setBounds({ left, top }),
      isMaximized: () => this.maximized,
      toggleMaximize: () => (this.maximized ? this.unmaximize() : this.maximize()),
    });
    // Read now, while the page is idle: when the window is shown, its page is busy with its first work.
    this.placement = await this.centredBounds();
    const { width, height } = this.options;
    // A window withdrawn from the screen takes its place and size there, so its page lays out once, at the size it
    // is shown at; where there is no window system to withdraw it from, it waits off every screen.
    await this.setBounds(this.options.show || native ? this.placement : { ...offScreen, width, height });
  }

  allowsNavigation(url: string) {
    return url === "about:blank" || this.options.allowedUrlPrefixes.some((prefix) => url.startsWith(prefix));
  }

  async loadUrl(url: string) {
    await this.opened;
    this.loadedUrl = url;
    this.crashed = false;
    await this.page!.goto(url);
    // The application is one document: with no earlier entry, Back (key, mouse
    // button or script) has nowhere to go and cannot unload the page.
    await this.cdp!.send("Page.resetNavigationHistory").catch(() => undefined);
    // An unload prompt needs a page the user has touched; the shell's own
    // gesture lets a system close reach the close flow from the first moment.
    await this.cdp!.send("Runtime.evaluate", { expression: "0", userGesture: true }).catch(() => undefined);
  }

  /** The platform's new page in place of one that crashed: the same window to the shell, with its page loaded again. */
  async replacePage(page: Page, native: Promise<X11Window | null> | null, preparePage: () => Promise<void>) {
    const wasVisible = this.visible;
    const old = this.cdp;
    await this.attach(page, native, preparePage);
    // To the shell it stays the window it was, shown all along.
    this.visible = wasVisible;
    void old?.detach().catch(() => undefined);
    if (this.loadedUrl) await this.loadUrl(this.loadedUrl);
    if (wasVisible) this.putOnScreen();
  }

  show() {
    if (this.destroyed || this.visible) return;
    this.visible = true;
    this.putOnScreen();
  }

  private putOnScreen() {
    this.whenOpen("show", async () => {
      const bounds = this.placement;
      await (await this.native)?.showAt(bounds.left, bounds.top);
      await this.setBounds({ windowState: "normal" });
      await this.setBounds(bounds);
      await this.page!.bringToFront();
    });
  }

  isVisible() {
    return this.visible && !this.destroyed;
  }
  isDestroyed() {
    return this.destroyed;
  }
  /** Closing was accepted (or the window is gone already). */
  isClosing() {
    return this.closingForGood || this.destroyed;
  }
  isPageAlive() {
    return !this.destroyed && !this.crashed && this.page !== null;
  }

  close() {
    if (this.destroyed) return;
    let prevented = false;
    const event: CloseEvent = { preventDefault: () => void (prevented = true) };
    for (const listener of this.listeners.close) listener(event);
    if (prevented) return;
    this.closingForGood = true;
    this.whenOpen("close", () => this.page!.close({ runBeforeUnload: false }));
  }

  minimize() {
    this.whenOpen("minimize", () => this.setBounds({ windowState: "minimized" }));
  }
  maximize() {
    this.whenOpen("maximize", async () => {
      await this.setBounds({ windowState: "maximized" });
      await this.refreshState();
    });
  }
  unmaximize() {
    this.whenOpen("unmaximize", async () => {
      await this.setBounds({ windowState: "normal" });
      await this.refreshState();
    });
  }

  /** Runs a window operation once Chromium has opened the window; a window gone meanwhile is only logged. */
  private whenOpen(what: string, action: () => Promise<unknown>) {
    this.opened.then(action).catch((error: unknown) => {
      if (!this.destroyed) this.log(`window ${this.id} ${what}: ${String(error)}`);
    });
  }
  isMaximized() {
    return this.maximized;
  }

  /** Read over the protocol rather than by the page's own script, so nothing the page runs can answer instead. */
  async readLocalStorage(key: string) {
    await this.opened;
    const page = this.page;
    if (this.destroyed || !this.cdp || !page) return null;
    const storageId = { securityOrigin: new URL(page.url()).origin, isLocalStorage: true };
    const { entries } = await this.cdp.send("DOMStorage.getDOMStorageItems", { storageId });
    return entries.find(([name]) => name === key)?.[1] ?? null;
  }

  send(channel: string, payload?: unknown) {
    if (this.destroyed) throw new Error("window destroyed");
    this.pendingEvents.push({ channel, payload });
    this.flushEvents();
  }

  /** The bridge's long poll: resolves with the next events for the page. */
  nextEvents(): Promise<BridgeWireEvent[]> {
    // A new document replaces the old poll; the old one is answered empty.
    this.eventWaiter?.([]);
    return new Promise((resolve) => {
      this.eventWaiter = resolve;
      this.flushEvents();
    });
  }

  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]) {
    this.listeners[event].push(listener);
  }

  /** Re-reads the window state and reports maximize changes. */
  async refreshState() {
    if (this.destroyed || !this.cdp) return;
    const { bounds } = await this.cdp.send("Browser.getWindowBounds", { windowId: this.windowId }).catch(() => ({ bounds: {} as { windowState?: WindowState } }));
    const maximized = bounds.windowState === "maximized";
    if (maximized === this.maximized) return;
    this.maximized = maximized;
    for (const listener of maximized ? this.listeners.maximize : this.listeners.unmaximize) listener();
  }

  private flushEvents() {
    if (!this.eventWaiter || this.pendingEvents.length === 0) return;
    const waiter = this.eventWaiter;
    this.eventWaiter = null;
    waiter(this.pendingEvents.splice(0));
  }

  private markDestroyed() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    void this.native.then((native) => native?.dispose());
    if (!this.closingForGood) this.log(`window ${this.id} went away without a close`);
    for (const listener of this.listeners.closed) listener();
  }

  private async setBounds(bounds: { left?: number; top?: number; width?: number; height?: number; windowState?: WindowState }) {
    if (!this.cdp || this.destroyed) return;
    await this.cdp.send("Browser.setWindowBounds", { windowId: this.windowId, bounds }).catch((error: unknown) => this.log(`window bounds: ${String(error)}`));
  }

  private async centredBounds() {
    const screen = await this.page!.evaluate(() => ({ width: window.screen.availWidth, height: window.screen.availHeight, left: (window.screen as { availLeft?: number }).availLeft ?? 0, top: (window.screen as { availTop?: number }).availTop ?? 0 })).catch(() => ({ width: 1920, height: 1080, left: 0, top: 0 }));
    const width = Math.min(this.options.width, screen.width);
    const height = Math.min(this.options.height, screen.height);
    return { width, height, left: screen.left + Math.round((screen.width - width) / 2), top: screen.top + Math.round((screen.height - height) / 2) };
  }
}
