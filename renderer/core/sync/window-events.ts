// Page-internal window events: one screen asks, the synchronisation acts.
import type { DirectoryInfo } from "../../../common/engine-api/engine-types.ts";

/** Raised by the side panels to open the output folder; no payload. */
export const openOutputFolderEvent = "orvisto:open-output-folder";

/** Raised after a folder change reached the engine; carries the engine's fresh `DirectoryInfo`. */
export const pathsChangedEvent = "orvisto:paths-changed";

export function raiseOpenOutputFolder(): void {
  window.dispatchEvent(new Event(openOutputFolderEvent));
}

export function raisePathsChanged(paths: DirectoryInfo): void {
  window.dispatchEvent(new CustomEvent<DirectoryInfo>(pathsChangedEvent, { detail: paths }));
}
