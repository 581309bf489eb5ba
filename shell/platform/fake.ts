// An in-memory desktop platform for tests: windows whose events a test fires,
// scripted dialog answers and a log of everything the shell asked for.
import type {
  AppEvents,
  BridgeSender,
  CloseEvent,
  DesktopPlatform,
  MessageListener,
  OpenDialogOptions,
  OsId,
  PlatformWindow,
  ProcessFacts,
  RequestListener,
  SaveDialogOptions,
  StandardFolder,
  WindowEvents,
  WindowOptions,
} from "./desktop-platform.ts";
import { fitsTheBridge } from "./bridge-argument.ts";

export const fakeOrigin = "app://orvisto";

/**
 * An event has no array until its first listener is added, which is why the firing loops fall back
 * to `[]`.
 */
type Listeners<T> = { [K in keyof T]?: Array<T[K]> };

function addListener<T, K extends keyof T>(table: Listeners<T>, event: K, listener: T[K]) {
  (table[event] ??= []).push(listener);
}

/**
 * A window that exists only as flags and recorded calls. `close` can be cancelled by a listener
 * and otherwise ends in `destroy`, which reports back to the platform through `onClosed`.
 */
export class FakeWindow implements PlatformWindow {
  readonly sent: Array<{ channel: string; payload: unknown }> = [];
  readonly loaded: string[] = [];
  private readonly listeners: Listeners<WindowEvents> = {};
  private visible: boolean;
  private destroyed = false;
  /**
   * Set directly by a test to stand for a dead page; changing it fires no event, and `isPageAlive`
   * is false after destruction whatever its value.
   */
  pageAlive = true;
  /** The page's local storage, as the page would have written it. */
  readonly localStorage = new Map<string, string>();
  private maximized = false;
  minimized = false;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly onClosed: (win: FakeWindow) => void,
  ) {
    this.visible = options.show;
  }

  async loadUrl(url: string) {
    this.loaded.push(url);
  }
  show() {
    this.visible = true;
  }
  isVisible() {
    return this.visible && !this.destroyed;
  }
  isDestroyed() {
    return this.destroyed;
  }
  isPageAlive() {
    return this.pageAlive && !this.destroyed;
  }
  close() {
    if (this.destroyed) return;
    let prevented = false;
    const event: CloseEvent = { preventDefault: () => void (prevented = true) };
    // Every `close` listener runs even after one has prevented the close; a single
    // `preventDefault` is enough to keep the window.
    for (const listener of this.listeners.close ?? []) listener(event);
    if (!prevented) this.destroy();
  }
  /** The window is gone without asking: its page crashed or the process ended it. */
  destroy() {
    if (this.destroyed) return;
    // Marked before the listeners run, so a `closed` listener sees `isDestroyed()` as true and a
    // nested `close` or `destroy` returns at once instead of firing twice.
    this.destroyed = true;
    this.visible = false;
    for (const listener of this.listeners.closed ?? []) listener();
    // Comes last: the window's own `closed` listeners finish before the platform drops it and
    // possibly reports `windowAllClosed`. Until then `windows()` still lists it.
    this.onClosed(this);
  }
  minimize() {
    this.minimized = true;
  }
  maximize() {
    // The event marks a change of state, so maximizing twice fires it once; `unmaximize` mirrors
    // this.
    if (this.maximized) return;
    this.maximized = true;
    for (const listener of this.listeners.maximize ?? []) listener();
  }
  unmaximize() {
    if (!this.maximized) return;
    this.maximized = false;
    for (const listener of this.listeners.unmaximize ?? []) listener();
  }
  isMaximized() {
    return this.maximized;
  }
  async readLocalStorage(key: string) {
    return this.localStorage.get(key) ?? null;
  }
  send(channel: string, payload?: unknown) {
    // Sending to a destroyed window is an error here, so callers have to check `isDestroyed`
    // first.
    if (this.destroyed) throw new Error("window destroyed");
    this.sent.push({ channel, payload });
  }
  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]) {
    addListener(this.listeners, event, listener);
  }
}

export interface FakePlatformOptions {
  os?: OsId;
  isPackaged?: boolean;
  resourcesDir?: string;
  mainDir?: string;
  env?: Record<string, string | undefined>;
  folders?: Partial<Record<StandardFolder, string>>;
  /** Whether `activate` is reported; by default on macOS, as by a platform with a dock. */
  reportsActivation?: boolean;
}

export class FakePlatform implements DesktopPlatform {
  readonly facts: ProcessFacts;
  readonly logLines: string[] = [];
  /** Everything the shell asked of dialogs, the system shell and login items, in order. */
  readonly calls: Array<{ what: string; arg?: unknown }> = [];
  /**
   * Answers are used up in the order they were queued, one per dialog. An empty queue gives null,
   * the same as a user who cancelled.
   */
  readonly openDialogAnswers: Array<string[] | null> = [];
  readonly saveDialogAnswers: Array<string | null> = [];
  /** Error text `openPath` answers; empty means success. */
  openPathResult = "";
  loginItemEnabled = false;
  quitCount = 0;
  /**
   * True only while `quit` is closing windows. It stops a listener from starting a second quit and
   * holds back `windowAllClosed`.
   */
  private quitInProgress = false;
  private hasQuit = false;
  private nextId = 1;
  /**
   * A set keeps insertion order, so `windows()` lists windows in the order they were created.
   */
  private readonly open = new Set<FakeWindow>();
  private readonly appListeners: Listeners<AppEvents> = {};
  readonly requestHandlers = new Map<string, RequestListener>();
  readonly messageListeners = new Map<string, MessageListener>();
  private readonly refusals = new Map<string, () => unknown>();
  /**
   * Request and one-way channels share this list. Registering a channel again adds a second entry,
   * while the handler maps keep just the latest listener.
   */
  readonly registrationOrder: string[] = [];
  readonly reportsActivation: boolean;

  constructor(options: FakePlatformOptions = {}) {
    const folders: Record<StandardFolder, string> = {
      home: "/home/user",
      userData: "/home/user/.config/Orvisto",
      music: "/home/user/Music",
      documents: "/home/user/Documents",
      downloads: "/home/user/Downloads",
      temp: "/tmp",
      ...options.folders,
    };
    this.facts = {
      os: options.os ?? "linux",
      isPackaged: options.isPackaged ?? false,
      resourcesDir: options.resourcesDir ?? "/opt/orvisto/resources",
      mainDir: options.mainDir ?? "/opt/orvisto/main",
      folder: (name) => folders[name],
      env: options.env ?? {},
      log: (line) => void this.logLines.push(line),
    };
    // Has to follow the assignment of `facts`, whose `os` already has its default applied: with no
    // options the system is "linux" and this is false.
    this.reportsActivation = options.reportsActivation ?? this.facts.os === "darwin";
  }

  readonly dialogs = {
    openPaths: async (_parent: PlatformWindow | null, options: OpenDialogOptions) => {
      this.calls.push({ what: "openPaths", arg: options });
      return this.openDialogAnswers.shift() ?? null;
    },
    savePath: async (_parent: PlatformWindow | null, options: SaveDialogOptions) => {
      this.calls.push({ what: "savePath", arg: options });
      return this.saveDialogAnswers.shift() ?? null;
    },
    messageBox: async (_parent: PlatformWindow | null, options: { message: string }) => {
      this.calls.push({ what: "messageBox", arg: options });
    },
    errorBox: (title: string, message: string) => {
      this.calls.push({ what: "errorBox", arg: { title, message } });
    },
  };

  readonly shell = {
    openPath: async (path: string) => {
      this.calls.push({ what: "openPath", arg: path });
      return this.openPathResult;
    },
    showItemInFolder: async (path: string) => {
      this.calls.push({ what: "showItemInFolder", arg: path });
    },
    openExternal: async (url: string) => {
      this.calls.push({ what: "openExternal", arg: url });
    },
  };

  readonly loginItems = {
    get: async () => this.loginItemEnabled,
    set: async (openAtLogin: boolean) => {
      this.calls.push({ what: "setLoginItem", arg: openAtLogin });
      this.loginItemEnabled = openAtLogin;
    },
  };

  readonly channels = {
    handle: (channel: string, listener: RequestListener, refusal?: () => unknown) => {
      this.registrationOrder.push(channel);
      this.requestHandlers.set(channel, listener);
      if (refusal) this.refusals.set(channel, refusal);
    },
    on: (channel: string, listener: MessageListener) => {
      this.registrationOrder.push(channel);
      this.messageListeners.set(channel, listener);
    },
  };

  async whenReady() {}

  createWindow(options: WindowOptions): FakeWindow {
    // Ids start at 1 and are not reused after a window closes.
    const win = new FakeWindow(this.nextId++, options, (closed) => this.windowClosed(closed));
    this.open.add(win);
    return win;
  }

  windows(): FakeWindow[] {
    // A copy, so a caller can close windows while looping over the result.
    return [...this.open];
  }

  on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]) {
    addListener(this.appListeners, event, listener);
  }

  quit() {
    if (this.quitInProgress || this.hasQuit) return;
    let prevented = false;
    const event: CloseEvent = { preventDefault: () => void (prevented = true) };
    // `beforeQuit` comes before any window is touched: if a listener prevents it, all windows stay
    // open and a later `quit` starts afresh.
    for (const listener of this.appListeners.beforeQuit ?? []) listener(event);
    if (prevented) return;
    // Like a desktop shell: every window is asked to close, and one that
    // refuses keeps the application running.
    this.quitInProgress = true;
    // The loop runs over a copy because closing removes windows from `open`. A window opened by a
    // listener meanwhile is not asked to close, but it does stop the quit below.
    for (const win of [...this.open]) win.close();
    this.quitInProgress = false;
    // Closed windows have already left `open`, so this passes when nothing remains, including when
    // there was no window to begin with. With two windows of which the second refuses, the first
    // is gone, one remains, and `quitCount` stays unchanged.
    if ([...this.open].every((win) => win.isDestroyed())) {
      this.hasQuit = true;
      this.quitCount += 1;
    }
  }

  pageUrl(file: string) {
    return `${fakeOrigin}/${file}`;
  }

  /** The user activates the application (macOS dock click). */
  activate() {
    for (const listener of this.appListeners.activate ?? []) listener();
  }

  /** Delivers a request from a page as the Chromium layer would; resolves to the reply. */
  async request(channel: string, arg?: unknown, sender?: Partial<BridgeSender>) {
    const handler = this.requestHandlers.get(channel);
    // The method is async, so this reaches the caller as a rejected promise, as does an error
    // thrown by the handler.
    if (!handler) throw new Error(`no handler for ${channel}`);
    // Like the Chromium layer: an argument that cannot cross the bridge never reaches the handler.
    if (!fitsTheBridge(arg)) {
      const refusal = this.refusals.get(channel);
      if (!refusal) throw new Error(`refused: the argument of ${channel} cannot cross the bridge`);
      // The refusal takes the place of the handler's reply and gets neither sender nor argument,
      // so no window with a bridge is needed on this path.
      return refusal();
    }
    return handler(this.senderFor(sender), arg);
  }

  message(channel: string, arg?: unknown, sender?: Partial<BridgeSender>) {
    // Nothing goes back to the page: an argument that does not fit, or a channel without a
    // listener, drops the message silently. The sender is worked out only when a listener exists.
    if (fitsTheBridge(arg)) this.messageListeners.get(channel)?.(this.senderFor(sender), arg);
  }

  private senderFor(sender: Partial<BridgeSender> = {}): BridgeSender {
    // Without an explicit window the sender is the oldest open one created with `bridge: true`, so
    // a splash without a bridge is passed over.
    const window = sender.window ?? this.windows().find((w) => w.options.bridge);
    if (!window) throw new Error("no window with a bridge");
    // Each field can be overridden on its own; passing just `isMainFrame: false`, for example,
    // imitates a subframe of the default window at the usual page address.
    return { window, frameUrl: sender.frameUrl ?? this.pageUrl("index.html"), isMainFrame: sender.isMainFrame ?? true };
  }

  private windowClosed(win: FakeWindow) {
    this.open.delete(win);
    // The window is removed before the size is checked, so closing the last one reports
    // `windowAllClosed`. During `quit` the event is held back, since the windows are closing
    // because of the quit itself.
    if (this.open.size === 0 && !this.quitInProgress) for (const listener of this.appListeners.windowAllClosed ?? []) listener();
  }
}
