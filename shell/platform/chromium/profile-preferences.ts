// Preferences written into the Chromium profile before each launch: the
// ones that switches cannot set. Chromium keeps everything else it stores there.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

type Preferences = Record<string, unknown>;

/** The application's pages are its own: Chromium offers no translation of them. */
export function withApplicationPreferences(current: Preferences): Preferences {
  const translate = typeof current.translate === "object" && current.translate !== null ? current.translate : {};
  return { ...current, translate: { ...translate, enabled: false } };
}

export async function writeProfilePreferences(profileDir: string) {
  const file = path.join(profileDir, "Default", "Preferences");
  // A missing or unreadable file starts over: Chromium writes its own defaults back.
  const current: unknown = await readFile(file, "utf8")
    .then((text) => JSON.parse(text) as unknown)
    .catch(() => ({}));
  const base = typeof current === "object" && current !== null && !Array.isArray(current) ? (current as Preferences) : {};
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify(withApplicationPreferences(base)));
}
