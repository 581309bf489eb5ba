// The page's requests that reach the file system, the system shell and the
// operating system. Each answers a plain refusal value instead of failing;
// only a failure of a dialog itself reaches the page as a failed request.
import { stat } from "node:fs/promises";
import { resolve } from "node:path";
import type { DesktopPlatform, PlatformWindow } from "../platform/desktop-platform.ts";
import type { HandlerMap } from "../shell-services.ts";
import type { AllowedRoots } from "./allowed-roots.ts";
import { engineOutputFolder, engineQueryTimeoutMs } from "./engine-output-folder.ts";
import { externalLinkToOpen } from "./external-links.ts";
import { shellTexts } from "../shell-texts.ts";
import { powerOffCommand, spawnDetached, type SpawnDetached } from "./power-off.ts";

/** Extensions of the media-file dialog's filter; the import area accepts each of them. */
export const mediaDialogExtensions = ["mp3", "wav", "flac", "m4a", "aac", "ogg", "opus", "wma", "aiff", "mp4", "mkv", "mov", "avi", "webm", "ts"];

export type ShellRequestChannel =
  | "pickAudioVideo"
  | "pickFolder"
  | "openDir"
  | "openExternal"
  | "getLaunchAtLogin"
  | "setLaunchAtLogin"
  | "shutdown"
  | "showItemInFolder"
  | "filesExist";

export interface ShellRequestDeps {
  platform: Pick<DesktopPlatform, "facts" | "dialogs" | "shell" | "loginItems">;
  /** Dialogs are attached to the main window when there is one. */
  mainWindow(): PlatformWindow | null;
  allowedRoots: AllowedRoots;
  enginePort(): number | null;
  /** The page's interface language, which the dialogs' titles follow; English without it. */
  pageLocale?: () => Promise<string>;
  spawnDetached?: SpawnDetached;
  engineQueryTimeoutMs?: number;
}

async function exists(path: unknown): Promise<boolean> {
  if (typeof path !== "string" || path === "") return false;
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

export function createShellRequestHandlers(deps: ShellRequestDeps) {
  const { platform, allowedRoots } = deps;
  const { facts } = platform;
  const startDetached = deps.spawnDetached ?? spawnDetached;
  const texts = async () => shellTexts(await deps.pageLocale?.());

  // Only folders open: a file in an allowed folder (a downloaded script, say)
  // would otherwise start with its default handler at the page's request.
  const openFolder = async (path: string) => {
    const isFolder = await stat(path).then((info) => info.isDirectory(), () => false);
    if (!isFolder) return "";
    try {
      return await platform.shell.openPath(path);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  };

  /** The engine vouches for its own output folder, and only for that folder itself. */
  const confirmedByEngine = async (path: string) => {
    const port = deps.enginePort();
    if (port === null) return false;
    const outputDir = await engineOutputFolder(port, deps.engineQueryTimeoutMs ?? engineQueryTimeoutMs);
    return outputDir !== null && resolve(outputDir) === resolve(path);
  };

  // `satisfies` rather than a return type: each handler fits its HandlerMap
  // entry and keeps its own shorter signature, so it can be called without a sender.
  return {
    async pickAudioVideo() {
      const { mediaTitle, mediaFilter } = await texts();
      const paths = await platform.dialogs.openPaths(deps.mainWindow(), {
        title: mediaTitle,
        kind: "files",
        multiple: true,
        filters: [{ name: mediaFilter, extensions: mediaDialogExtensions }],
      });
      if (!paths) return [];
      for (const path of paths) await allowedRoots.rememberPath(path);
      return paths;
    },

    async pickFolder() {
      const paths = await platform.dialogs.openPaths(deps.mainWindow(), { title: (await texts()).folderTitle, kind: "folder" });
      const folder = paths?.[0];
      if (folder === undefined) return null;
      await allowedRoots.rememberPath(folder);
      return folder;
    },

    async openDir(path) {
      const allowed = await allowedRoots.allowedPath(path);
      if (allowed !== null) return openFolder(allowed);
      if (typeof path !== "string" || path === "" || !(await confirmedByEngine(path))) return "";
      await allowedRoots.rememberPath(path);
      // Still refused when the confirmed folder may never be a root (the disk's root, a system folder).
      const confirmed = await allowedRoots.allowedPath(path);
      return confirmed === null ? "" : openFolder(confirmed);
    },

    async showItemInFolder(path) {
      const allowed = await allowedRoots.allowedPath(path);
      if (allowed === null) return false;
      try {
        await platform.shell.showItemInFolder(allowed);
        return true;
      } catch {
        return false;
      }
    },

    async filesExist(paths) {
      if (!Array.isArray(paths)) return [];
      return Promise.all(paths.map(exists));
    },

    async openExternal(link) {
      const url = externalLinkToOpen(link);
      if (url === null) return false;
      try {
        await platform.shell.openExternal(url);
        return true;
      } catch {
        return false;
      }
    },

    async getLaunchAtLogin() {
      if (!facts.isPackaged) return false;
      try {
        return (await platform.loginItems.get()) === true;
      } catch {
        return false;
      }
    },

    async setLaunchAtLogin(enabled) {
      if (typeof enabled !== "boolean") return false;
      // Outside a packaged run there is no application to start at login; the request is answered as asked.
      if (!facts.isPackaged) return enabled;
      try {
        await platform.loginItems.set(enabled);
        return (await platform.loginItems.get()) === true;
      } catch {
        return false;
      }
    },

    async shutdown() {
      if (!facts.isPackaged) return false;
      try {
        await startDetached(powerOffCommand(facts.os));
        return true;
      } catch (error) {
        facts.log(`power-off did not start: ${(error as Error).message}`);
        return false;
      }
    },
  } satisfies Pick<HandlerMap, ShellRequestChannel>;
}
