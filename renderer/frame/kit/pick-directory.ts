import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";

interface DirectoryPickerHost {
  showDirectoryPicker?: (options?: { mode?: "read" | "readwrite" }) => Promise<{ name: string }>;
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

/**
 * The folder chooser of a plain file input: it yields the chosen folder's
 * name, read from the relative path of a file inside it. An empty folder
 * lists no files and so yields none.
 */
function pickWithFolderInput(doc: Document): Promise<string | null> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.webkitdirectory = true;
    input.addEventListener(
      "change",
      () => {
        const first = input.files?.[0]?.webkitRelativePath ?? "";
        resolve(first.split("/")[0] || null);
      },
      { once: true },
    );
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * Asks the user for a folder. Inside the desktop shell this is the shell's
 * dialog and its answer (a path, or null when cancelled). In a browser page,
 * which never learns a full path, it is the folder's name; null when the
 * user backs out.
 */
export async function pickDirectory(): Promise<string | null> {
  const bridge = desktopBridge();
  if (typeof bridge?.files?.pickFolder === "function") return bridge.files.pickFolder();

  const host = window as Window & DirectoryPickerHost;
  if (typeof host.showDirectoryPicker === "function") {
    try {
      // Read access is all a name needs, and it asks the least of the user.
      const handle = await host.showDirectoryPicker({ mode: "read" });
      return handle.name;
    } catch (error) {
      if (isAbort(error)) return null;
    }
  }
  return pickWithFolderInput(document);
}
