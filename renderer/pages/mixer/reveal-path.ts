import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { showToast } from "../../core/notify/main-toast.ts";

/**
 * Shows a file in the system file manager. Outside the desktop shell the page
 * cannot reach the file manager, so it hands the user the path instead: on the
 * clipboard and in an information toast.
 */
export function revealPath(path: string): void {
  if (!path) return;
  const bridge = desktopBridge();
  if (bridge?.shell?.showItemInFolder) {
    // The shell answers false for a path outside its allowed folders; there is
    // nothing more the page could do about that, so the answer is not awaited.
    void bridge.shell.showItemInFolder(path).catch(() => {});
    return;
  }
  void copyAndShow(path);
}

async function copyAndShow(path: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(path);
  } catch {
    return;
  }
  showToast(path, "info");
}
