// The page's stored language choice (its `ui.locale` entry), kept in a file
// of the application's data folder: the splash opens before any page could be
// asked, and speaks the language the page last had.
import { readFileSync } from "node:fs";
import { mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";

export interface LocaleMemory {
  /** The choice as last remembered; null when there is none (the system's language then decides). */
  recall(): string | null;
  /** Keeps the page's entry as it is, or forgets it when the page has none; resolves once the file says so (a failure is logged). */
  remember(choice: string | null): Promise<void>;
}

const fileName = "page-locale.json";

export function createLocaleMemory(dataFolder: string, log: (line: string) => void): LocaleMemory {
  const file = path.join(dataFolder, fileName);
  // What the file holds, once known: an unchanged choice is not written again.
  let known: string | null | undefined;
  let writing = Promise.resolve();
  const write = async (choice: string | null) => {
    if (choice === null) return rm(file, { force: true });
    await mkdir(dataFolder, { recursive: true });
    await writeFile(file, choice);
  };
  return {
    recall() {
      try {
        // Read at once: the splash is rendered with it the moment it is asked for.
        known = readFileSync(file, "utf8");
      } catch {
        known = null;
      }
      return known;
    },
    remember(choice) {
      if (choice === known) return writing;
      known = choice;
      // One write after another, so the last choice is the one the file keeps.
      writing = writing.then(() => write(choice)).catch((error: unknown) => log(`the page's language was not remembered: ${String(error)}`));
      return writing;
    },
  };
}
