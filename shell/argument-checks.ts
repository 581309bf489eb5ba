// The shape each request's argument must have before its handler sees it.
// The page is not trusted: anything else is answered with the refusal value.
import type { PageChannelId } from "../common/bridge/channels.ts";

const none = () => true;
const text = (arg: unknown) => typeof arg === "string";
const list = (arg: unknown) => Array.isArray(arg);
const flag = (arg: unknown) => typeof arg === "boolean";
const record = (arg: unknown) => arg === undefined || (typeof arg === "object" && arg !== null && !Array.isArray(arg));

export const argumentChecks: Record<PageChannelId, (arg: unknown) => boolean> = {
  ready: none,
  minimize: none,
  toggleMaximize: none,
  close: none,
  confirmQuit: none,
  isMaximized: none,
  pickAudioVideo: none,
  pickFolder: none,
  openDir: text,
  exportDiagnostics: record,
  openExternal: text,
  getLaunchAtLogin: none,
  setLaunchAtLogin: flag,
  shutdown: none,
  showItemInFolder: text,
  filesExist: list,
  gpuAddonStatus: none,
  enginePort: none,
  gpuAddonInstall: none,
  gpuAddonInstallFile: text,
  gpuAddonCancel: none,
  pickAddonZip: none,
};
