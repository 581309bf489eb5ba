// The desktop platform as the shell sees it. Everything the main process asks
// of the operating system or of the browser that hosts its windows goes
// through this interface, so shell logic runs the same on Chromium and on the
// in-memory fake used by tests.

export type OsId = "linux" | "darwin" | "win32" | (string & {});

export type StandardFolder = "home" | "userData" | "music" | "documents" | "downloads" | "temp";

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  /** Created hidden: the page loads but the user does not see the window until `show`. */
  show: boolean;
  backgroundColor: string;
  /** No frame and none of the window manager's controls (the splash). */
  frameless?: boolean;
  resizable?: boolean;
  /** Left out of the task bar and the window switcher (the splash). */
  skipTaskbar?: boolean;
  /** The title bar is drawn by the page itself. */
  hiddenTitleBar?: boolean;
  /**
   * The window's own document, on screen from the window's first frame (the
   * splash), instead of one loaded later; it has a `<title>` with no markup
   * in it. It has no origin: it reaches no storage and no bridge.
   */
  firstDocument?: string;
  /** Whether the bridge is published into the page. The splash has none. */
  bridge: boolean;
  /** Admitted navigation prefixes: anything else the page tries is cancelled. */
  allowedUrlPrefixes: string[];
  /** A development window: developer tools and reloads are allowed, and a reload is not taken for a close. */
  devTools?: boolean;
}

export interface CloseEvent {
  /** Keeps the window open; the shell decides later whether it may close. */
  preventDefault(): void;
}

export interface WindowEvents {
  close: (event: CloseEvent) => void;
  closed: () => void;
  maximize: () => void;
  unmaximize: () => void;
}

export interface PlatformWindow {
  readonly id: number;
  loadUrl(url: string): Promise<void>;
  show(): void;
  isVisible(): boolean;
  isDestroyed(): boolean;
  /** False once the page has crashed or its document failed to load: it can no longer answer. */
  isPageAlive(): boolean;
  /** Asks the window to close: a cancellable `close` event comes first. */
  close(): void;
  minimize(): void;
  maximize(): void;
  unmaximize(): void;
  isMaximized(): boolean;
  /** An entry of the local storage of this window's page (null when it has none or cannot be read). */
  readLocalStorage(key: string): Promise<string | null>;
  /** Sends an event on a channel to the page of this window. */
  send(channel: string, payload?: unknown): void;
  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): void;
}

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface OpenDialogOptions {
  title: string;
  kind: "files" | "folder";
  multiple?: boolean;
  filters?: FileFilter[];
}

export interface SaveDialogOptions {
  title: string;
  defaultName: string;
  filters?: FileFilter[];
}

export interface MessageBoxOptions {
  kind: "info" | "warning" | "error";
  title: string;
  message: string;
}

/** Paths chosen, or null when the user cancelled. */
export interface Dialogs {
  openPaths(parent: PlatformWindow | null, options: OpenDialogOptions): Promise<string[] | null>;
  savePath(parent: PlatformWindow | null, options: SaveDialogOptions): Promise<string | null>;
  messageBox(parent: PlatformWindow | null, options: MessageBoxOptions): Promise<void>;
  errorBox(title: string, message: string): void;
}

export interface SystemShell {
  /** Opens a path with its default handler; resolves to an error text, empty on success. */
  openPath(path: string): Promise<string>;
  showItemInFolder(path: string): Promise<void>;
  /** Hands a link to the default browser (or mail program). */
  openExternal(url: string): Promise<void>;
}

export interface LoginItems {
  get(): Promise<boolean>;
  set(openAtLogin: boolean): Promise<void>;
}

/** Who sent a message over the bridge: the shell checks this before any handler runs. */
export interface BridgeSender {
  window: PlatformWindow;
  /** Address of the document of the sending frame. */
  frameUrl: string;
  isMainFrame: boolean;
}

export type RequestListener = (sender: BridgeSender, arg: unknown) => unknown;
export type MessageListener = (sender: BridgeSender, arg: unknown) => void;

export interface MessageChannels {
  /**
   * One handler per request channel; its result (or promise) is the reply.
   * `refusal` answers a request whose argument cannot cross the bridge
   * (unserialisable or over the size cap); without it such a request fails.
   */
  handle(channel: string, listener: RequestListener, refusal?: () => unknown): void;
  /** One-way messages from the page. */
  on(channel: string, listener: MessageListener): void;
}

export interface ProcessFacts {
  os: OsId;
  isPackaged: boolean;
  /** Folder of the packaged layout that holds the engine and helper programs. */
  resourcesDir: string;
  /** Folder of the main script. */
  mainDir: string;
  folder(name: StandardFolder): string;
  env: Readonly<Record<string, string | undefined>>;
  log(line: string): void;
}

export interface AppEvents {
  activate: () => void;
  /** Cancellable: a listener that calls `preventDefault` keeps the application running. */
  beforeQuit: (event: CloseEvent) => void;
  windowAllClosed: () => void;
}

export interface DesktopPlatform {
  readonly facts: ProcessFacts;
  readonly dialogs: Dialogs;
  readonly shell: SystemShell;
  readonly loginItems: LoginItems;
  readonly channels: MessageChannels;
  /**
   * Whether the platform reports the user asking for a window back (`activate`,
   * the macOS dock): only then may the application outlive its last window.
   */
  readonly reportsActivation: boolean;
  /** Resolves when the platform can open windows. */
  whenReady(): Promise<void>;
  createWindow(options: WindowOptions): PlatformWindow;
  /** Every window that is open, hidden ones included. */
  windows(): PlatformWindow[];
  on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]): void;
  /** Quits the application: `beforeQuit` runs first and may cancel. */
  quit(): void;
  /** Address from which the built page document and its files are served. */
  pageUrl(file: string): string;
}
