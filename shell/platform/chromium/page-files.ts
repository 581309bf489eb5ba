// Maps addresses on the application's origin to the files that serve them.
// Nothing outside the given folders can be reached, whatever the address says.
import { realpath, stat } from "node:fs/promises";
import path from "node:path";

export interface ServedFiles {
  /** Folder whose files answer every address (the built page). */
  root: string;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
};

export function contentTypeOf(file: string) {
  return contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** The file for an address path, or null when none may answer it. */
export async function resolveServedFile(served: ServedFiles, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const relative = decoded === "/" ? "index.html" : decoded.replace(/^\/+/, "");
  const root = await realpath(served.root).catch(() => null);
  if (!root) return null;
  const candidate = path.resolve(root, relative);
  const real = await realpath(candidate).catch(() => null);
  if (!real || !(real === root || real.startsWith(root + path.sep))) return null;
  return (await isFile(real)) ? real : null;
}

async function isFile(file: string) {
  return stat(file).then(
    (info) => info.isFile(),
    () => false,
  );
}
