// The one table of messages between the page and the main process: the
// bridge script, the router and the page's typings are all derived from it.
import type {
  DiagnosticsRequest,
  DiagnosticsResult,
  GpuAddonCancelResult,
  GpuAddonProgress,
  GpuAddonResult,
  GpuAddonStatus,
} from "./records.ts";

/**
 * A "request" gives the page a promise for the reply, while a "oneway" message expects none. The
 * two oneway entries below, ready and confirmQuit, are accordingly plain void methods on
 * DesktopBridge.
 */
export type ChannelKind = "request" | "oneway";

/** Page-to-main messages, in the order their handlers are registered. */
export const pageChannels = {
  ready: { name: "ui:ready", kind: "oneway" },
  minimize: { name: "window:minimize", kind: "request" },
  toggleMaximize: { name: "window:toggle-maximize", kind: "request" },
  close: { name: "window:close", kind: "request" },
  confirmQuit: { name: "app:confirm-quit", kind: "oneway" },
  isMaximized: { name: "window:is-maximized", kind: "request" },
  pickAudioVideo: { name: "files:pick-audio-video", kind: "request" },
  pickFolder: { name: "files:pick-folder", kind: "request" },
  openDir: { name: "files:open-dir", kind: "request" },
  exportDiagnostics: { name: "fs:export-diagnostics", kind: "request" },
  openExternal: { name: "shell:open-external", kind: "request" },
  getLaunchAtLogin: { name: "shell:launch-at-login:get", kind: "request" },
  setLaunchAtLogin: { name: "shell:launch-at-login:set", kind: "request" },
  shutdown: { name: "system:shutdown", kind: "request" },
  showItemInFolder: { name: "shell:show-item-in-folder", kind: "request" },
  filesExist: { name: "fs:files-exist", kind: "request" },
  gpuAddonStatus: { name: "system:gpu-addon-status", kind: "request" },
  enginePort: { name: "system:engine-port", kind: "request" },
  gpuAddonInstall: { name: "system:gpu-addon-install", kind: "request" },
  gpuAddonInstallFile: { name: "system:gpu-addon-install-file", kind: "request" },
  gpuAddonCancel: { name: "system:gpu-addon-cancel", kind: "request" },
  pickAddonZip: { name: "files:pick-addon-zip", kind: "request" },
} as const satisfies Record<string, { name: string; kind: ChannelKind }>;

/**
 * Derived from the table's keys, so an id added to or removed from pageChannels changes this union
 * without a second edit.
 */
export type PageChannelId = keyof typeof pageChannels;

/** What each page-to-main message carries and what its reply is (`void` for none). */
export interface PageChannelTypes {
  /**
   * The entries use the same ids as pageChannels, but this interface is written out separately and
   * nothing in it enforces the match, so a message added or renamed in one has to be changed in
   * the other.
   */
  ready: { arg: void; reply: void };
  /**
   * The reply is void, yet the channel is a request, so the page still gets a promise it can
   * await, unlike with ready.
   */
  minimize: { arg: void; reply: void };
  toggleMaximize: { arg: void; reply: void };
  close: { arg: void; reply: void };
  confirmQuit: { arg: void; reply: void };
  isMaximized: { arg: void; reply: boolean };
  pickAudioVideo: { arg: void; reply: string[] };
  pickFolder: { arg: void; reply: string | null };
  openDir: { arg: string; reply: string };
  /**
   * Null is a third outcome beside the ok and error records, so callers must test for it before
   * reading `ok`.
   */
  exportDiagnostics: { arg: DiagnosticsRequest; reply: DiagnosticsResult | null };
  openExternal: { arg: string; reply: boolean };
  getLaunchAtLogin: { arg: void; reply: boolean };
  setLaunchAtLogin: { arg: boolean; reply: boolean };
  shutdown: { arg: void; reply: boolean };
  showItemInFolder: { arg: string; reply: boolean };
  /**
   * The elements are unknown rather than string, so the receiving side has to check each one
   * before using it as a path.
   */
  filesExist: { arg: unknown[]; reply: boolean[] };
  gpuAddonStatus: { arg: void; reply: GpuAddonStatus };
  enginePort: { arg: void; reply: number | null };
  /**
   * A union told apart by `ok`: `error` can be read only after `ok` has been narrowed to false.
   */
  gpuAddonInstall: { arg: void; reply: GpuAddonResult };
  gpuAddonInstallFile: { arg: string; reply: GpuAddonResult };
  gpuAddonCancel: { arg: void; reply: GpuAddonCancelResult };
  pickAddonZip: { arg: void; reply: string | null };
}

/** Main-to-page events. */
export const mainEvents = {
  maximizeChange: "window:maximize-change",
  quitRequest: "app:quit-request",
  gpuAddonProgress: "system:gpu-addon-progress",
} as const;

/**
 * Payload of each main-to-page event, under the same keys as mainEvents. A void payload, as for
 * quitRequest, means the page callback gets no argument.
 */
export interface MainEventTypes {
  maximizeChange: boolean;
  quitRequest: void;
  gpuAddonProgress: GpuAddonProgress;
}

/** Largest serialised argument the main side accepts from the page. */
export const maxArgumentBytes = 64 * 1024;

/** The bridge object the page sees as `window.desktopBridge`. */
export interface DesktopBridge {
  /**
   * The literal type true, not boolean, lets code that finds the bridge treat it as proof of
   * running on the desktop.
   */
  readonly isDesktop: true;
  readonly platform: string;
  readonly window: {
    minimize(): Promise<void>;
    toggleMaximize(): Promise<void>;
    close(): Promise<void>;
    /**
     * Returns nothing, so the page gets no handle for detaching the callback; registering on every
     * render would need care for that reason. The same holds for onQuitRequest.
     */
    onMaximizeChange(callback: (maximized: boolean) => void): void;
  };
  readonly ui: { ready(): void };
  readonly app: {
    onQuitRequest(callback: () => void): void;
    confirmQuit(): void;
  };
  /**
   * pathForFile has no entry in pageChannels, so it is not one of the messages built from that
   * table; the other three methods here are.
   */
  readonly files: {
    pickAudioVideo(): Promise<string[]>;
    pickFolder(): Promise<string | null>;
    /** Resolves to the file's path on disk, or null for a file that has none. */
    pathForFile(file: File): Promise<string | null>;
    openDir(path: string): Promise<string>;
    pickAddonZip(): Promise<string | null>;
  };
  readonly shell: {
    openExternal(url: string): Promise<boolean>;
    showItemInFolder(path: string): Promise<boolean>;
    readonly launchAtLogin: {
      get(): Promise<boolean>;
      /**
       * Accepts any value although the channel's argument is typed boolean, so the value must be
       * narrowed or converted on its way to the handler.
       */
      set(enabled: unknown): Promise<boolean>;
    };
  };
  readonly fs: {
    filesExist(paths: unknown[]): Promise<boolean[]>;
    exportDiagnostics(request: DiagnosticsRequest): Promise<DiagnosticsResult | null>;
  };
  readonly system: {
    shutdown(): Promise<boolean>;
    enginePort(): Promise<number | null>;
    gpuAddonStatus(): Promise<GpuAddonStatus>;
    gpuAddonInstall(): Promise<GpuAddonResult>;
    gpuAddonInstallFile(path: string): Promise<GpuAddonResult>;
    gpuAddonCancel(): Promise<GpuAddonCancelResult>;
    /**
     * Hands a function back to the caller, which the other two event subscriptions of the bridge
     * do not.
     */
    onGpuAddonProgress(callback: (progress: GpuAddonProgress) => void): () => void;
  };
}

/** Global name under which the bridge is published. */
export const bridgeGlobalName = "desktopBridge";
