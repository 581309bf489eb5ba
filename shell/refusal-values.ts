// What each request answers when it is refused: an untrusted sender, an
// argument of the wrong shape, or a handler that cannot serve it here.
import type { PageChannelId, PageChannelTypes } from "../common/bridge/channels.ts";

type Replies = { [C in PageChannelId]: () => PageChannelTypes[C]["reply"] };

export const refusalValues: Replies = {
  ready: () => undefined,
  minimize: () => undefined,
  toggleMaximize: () => undefined,
  close: () => undefined,
  confirmQuit: () => undefined,
  isMaximized: () => false,
  pickAudioVideo: () => [],
  pickFolder: () => null,
  openDir: () => "",
  exportDiagnostics: () => ({ ok: false, error: "archiveFailed" }),
  openExternal: () => false,
  getLaunchAtLogin: () => false,
  setLaunchAtLogin: () => false,
  shutdown: () => false,
  showItemInFolder: () => false,
  filesExist: () => [],
  gpuAddonStatus: () => ({ installed: false, packaged: false, hasNvidia: false, hwNvidia: false, available: false, sizeMb: null, url: "" }),
  enginePort: () => null,
  gpuAddonInstall: () => ({ ok: false, error: "unavailable" }),
  gpuAddonInstallFile: () => ({ ok: false, error: "unavailable" }),
  gpuAddonCancel: () => ({ ok: false, error: "notRunning" }),
  pickAddonZip: () => null,
};
