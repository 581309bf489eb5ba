import { useEffect } from "react";
import { desktopBridge } from "../bridge/desktop-bridge.ts";
import { showToast } from "../notify/main-toast.ts";
import { openOutputFolderEvent } from "./window-events.ts";

/**
 * Opens the output folder when a side panel asks. Without the shell the page
 * cannot open folders, so the path reaches the user through the clipboard and
 * a toast instead.
 */
export function useOutputFolderRequest(pathsOutputDir: string | undefined, settingsOutputDir: string): void {
  useEffect(() => {
    let active = true;
    const onRequest = () => {
      const folder = pathsOutputDir || settingsOutputDir;
      if (!folder) return;
      const files = desktopBridge()?.files;
      if (typeof files?.openDir === "function") {
        files.openDir(folder).catch(() => {});
        return;
      }
      const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
      if (!clipboard) {
        showToast(folder);
        return;
      }
      clipboard.writeText(folder).then(
        () => {
          if (active) showToast(folder);
        },
        () => {},
      );
    };
    window.addEventListener(openOutputFolderEvent, onRequest);
    return () => {
      active = false;
      window.removeEventListener(openOutputFolderEvent, onRequest);
    };
  }, [pathsOutputDir, settingsOutputDir]);
}
