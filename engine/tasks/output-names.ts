// Names of the files and folders the engine writes. Task and output names come
// from the page's file names, so they are made safe for every file system
// first: a name must never climb out of its folder or be refused by Windows.
import { extname } from "node:path";
import { mediaExtensionOf } from "../files/media-types.ts";

const fallbackName = "output";
/** Far below every file system's limit, leaving room for the folder around it. */
const maxNameLength = 180;

// Path separators, the characters Windows refuses and control characters.
// eslint-disable-next-line no-control-regex
const unsafeCharacters = /[<>:"/\\|?*\u0000-\u001f\u007f]/g;
const windowsDeviceNames = /^(con|prn|aux|nul|com\d|lpt\d)(\.|$)/i;

export function safeFileName(name: string): string {
  let safe = Array.from(name.replace(unsafeCharacters, "_")).slice(0, maxNameLength).join("");
  // Windows drops trailing dots and spaces, and a name of dots alone means a folder above.
  safe = safe.replace(/[. ]+$/, "").trim();
  if (safe === "" || /^\.+$/.test(safe)) return fallbackName;
  return windowsDeviceNames.test(safe) ? `_${safe}` : safe;
}

/** The file name of an output on disk: its name as reported, with the extension of what was written unless it already names a media file. */
export function diskFileName(outputName: string, writtenExtension: string): string {
  return mediaExtensionOf(outputName) ? outputName : `${outputName}${writtenExtension}`;
}

/** The name itself when free, else the name with " (2)", " (3)"... before its extension. */
export function uniqueName(name: string, isTaken: (candidate: string) => boolean): string {
  if (!isTaken(name)) return name;
  const extension = extname(name);
  const stem = name.slice(0, name.length - extension.length);
  for (let n = 2; ; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
}
