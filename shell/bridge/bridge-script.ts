// The bridge script: runs in the main window's page before the page's own
// code. It takes the one binding to the main process, removes it from the
// page's reach and publishes the frozen `desktopBridge`. The function is
// serialised into the page, so it must not refer to anything outside itself.
import type { DesktopBridge } from "../../common/bridge/channels.ts";

/** Messages the bridge sends through its binding. */
export type BridgeWireMessage =
  | { kind: "request"; channel: string; arg?: unknown }
  | { kind: "oneway"; channel: string; arg?: unknown }
  /** Waits for the next events from the main process. */
  | { kind: "events" }
  /** Asks for the on-disk paths of files the page holds, parked as a list under a one-time global name. */
  | { kind: "pathsForFiles"; token: string }
  /** The window's size changed: the main side re-reads its state. */
  | { kind: "resized" };

export type BridgeWireEvent = { channel: string; payload: unknown };

export interface BridgeScriptConfig {
  bindingName: string;
  globalName: string;
  platform: string;
  /** Cancel the page's own navigations and turn a system close into a close request. */
  guardClose: boolean;
  channels: {
    ready: string;
    minimize: string;
    toggleMaximize: string;
    close: string;
    confirmQuit: string;
    isMaximized: string;
    pickAudioVideo: string;
    pickFolder: string;
    openDir: string;
    exportDiagnostics: string;
    openExternal: string;
    getLaunchAtLogin: string;
    setLaunchAtLogin: string;
    shutdown: string;
    showItemInFolder: string;
    filesExist: string;
    gpuAddonStatus: string;
    enginePort: string;
    gpuAddonInstall: string;
    gpuAddonInstallFile: string;
    gpuAddonCancel: string;
    pickAddonZip: string;
  };
  events: { maximizeChange: string; quitRequest: string; gpuAddonProgress: string };
}

export function installBridge(config: BridgeScriptConfig) {
  const scope = globalThis as unknown as Record<string, unknown>;
  const binding = scope[config.bindingName] as ((message: BridgeWireMessage) => Promise<unknown>) | undefined;
  if (typeof binding !== "function") return;
  delete scope[config.bindingName];
  if (scope[config.globalName]) return;

  const call = (message: BridgeWireMessage) => binding(message);
  const channels = config.channels;
  const request = <T>(channel: string, arg?: unknown) => call({ kind: "request", channel, arg }) as Promise<T>;
  const send = (channel: string) => void call({ kind: "oneway", channel }).catch(() => undefined);

  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const subscribe = (channel: string, listener: (payload: unknown) => void) => {
    let set = listeners.get(channel);
    if (!set) listeners.set(channel, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  };
  const pump = () => {
    call({ kind: "events" }).then(
      (events) => {
        for (const event of events as BridgeWireEvent[]) {
          for (const listener of [...(listeners.get(event.channel) ?? [])]) {
            try {
              listener(event.payload);
            } catch (error) {
              console.error(error);
            }
          }
        }
        pump();
      },
      // The main side went away (navigation, shutdown): nothing more to receive.
      () => undefined,
    );
  };
  pump();

  // The files of one drop are asked for together: every call made in the
  // same turn of the page's code joins one message, whose files the main
  // side reads over one protocol session.
  let waiting: Array<{ file: File; answer: (path: string | null) => void }> | null = null;
  const askForWaitingPaths = async () => {
    const batch = waiting ?? [];
    waiting = null;
    const token = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
    const parked = `__orvistoFiles_${token}`;
    Object.defineProperty(scope, parked, { value: batch.map((entry) => entry.file), configurable: true });
    let paths: unknown = null;
    try {
      paths = await call({ kind: "pathsForFiles", token });
    } catch {
      // Every file of the batch then has no known path.
    } finally {
      delete scope[parked];
    }
    batch.forEach((entry, index) => {
      const path = Array.isArray(paths) ? paths[index] : null;
      entry.answer(typeof path === "string" && path !== "" ? path : null);
    });
  };
  const pathForFile = (file: File): Promise<string | null> => {
    if (!(file instanceof File)) return Promise.resolve(null);
    return new Promise((answer) => {
      if (!waiting) {
        waiting = [];
        queueMicrotask(() => void askForWaitingPaths());
      }
      waiting.push({ file, answer });
    });
  };

  const bridge: DesktopBridge = {
    isDesktop: true,
    platform: config.platform,
    window: Object.freeze<DesktopBridge["window"]>({
      minimize: () => request<void>(channels.minimize),
      toggleMaximize: () => request<void>(channels.toggleMaximize),
      close: () => request<void>(channels.close),
      onMaximizeChange: (callback: (maximized: boolean) => void) => {
        subscribe(config.events.maximizeChange, (payload) => callback(payload as boolean));
        request<boolean>(channels.isMaximized).then(
          (maximized) => callback(Boolean(maximized)),
          () => undefined,
        );
      },
    }),
    ui: Object.freeze<DesktopBridge["ui"]>({ ready: () => send(channels.ready) }),
    app: Object.freeze<DesktopBridge["app"]>({
      onQuitRequest: (callback: () => void) => void subscribe(config.events.quitRequest, () => callback()),
      confirmQuit: () => send(channels.confirmQuit),
    }),
    files: Object.freeze<DesktopBridge["files"]>({
      pickAudioVideo: () => request<string[]>(channels.pickAudioVideo),
      pickFolder: () => request<string | null>(channels.pickFolder),
      pathForFile,
      openDir: (path: string) => request<string>(channels.openDir, path),
      pickAddonZip: () => request<string | null>(channels.pickAddonZip),
    }),
    shell: Object.freeze<DesktopBridge["shell"]>({
      openExternal: (url: string) => request<boolean>(channels.openExternal, url),
      showItemInFolder: (path: string) => request<boolean>(channels.showItemInFolder, path),
      launchAtLogin: Object.freeze<DesktopBridge["shell"]["launchAtLogin"]>({
        get: () => request<boolean>(channels.getLaunchAtLogin),
        set: (enabled: unknown) => request<boolean>(channels.setLaunchAtLogin, Boolean(enabled)),
      }),
    }),
    fs: Object.freeze<DesktopBridge["fs"]>({
      filesExist: (paths: unknown[]) => request<boolean[]>(channels.filesExist, paths),
      exportDiagnostics: (req) => request(channels.exportDiagnostics, req),
    }),
    system: Object.freeze<DesktopBridge["system"]>({
      shutdown: () => request<boolean>(channels.shutdown),
      enginePort: () => request<number | null>(channels.enginePort),
      gpuAddonStatus: () => request(channels.gpuAddonStatus),
      gpuAddonInstall: () => request(channels.gpuAddonInstall),
      gpuAddonInstallFile: (path: string) => request(channels.gpuAddonInstallFile, path),
      gpuAddonCancel: () => request(channels.gpuAddonCancel),
      onGpuAddonProgress: (callback) => {
        // A listener of its own, so the remover takes away exactly this subscription.
        const own = (payload: unknown) => callback(payload as Parameters<typeof callback>[0]);
        return subscribe(config.events.gpuAddonProgress, own);
      },
    }),
  };
  Object.defineProperty(scope, config.globalName, { value: Object.freeze(bridge), enumerable: true });

  let resizeTimer: ReturnType<typeof setTimeout> | undefined;
  addEventListener("resize", () => {
    clearTimeout(resizeTimer);
    resizeTimer = setTimeout(() => void call({ kind: "resized" }).catch(() => undefined), 100);
  });

  if (config.guardClose) {
    // The interface is a single document. Cancelling every navigation it
    // starts itself (downloads aside) leaves the unload prompt below to the
    // system's own close: title-bar button or window manager. The main side
    // cancels that prompt and runs the close flow instead.
    const navigation = (globalThis as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener("navigate", (event) => {
      const navigate = event as Event & { cancelable: boolean; downloadRequest: string | null; destination: { sameDocument: boolean } };
      if (navigate.cancelable && navigate.downloadRequest === null && !navigate.destination.sameDocument) navigate.preventDefault();
    });
    addEventListener("beforeunload", (event) => event.preventDefault());
  }
}
