// The notice the page shows in its banner: a Markdown file in the engine
// folder, one per language (`notice.de.md`, `notice.zh-TW.md`), the primary
// language next (`notice.zh.md`), then `notice.md`. No file, or an empty one,
// means no notice.
import { readFile } from "node:fs/promises";
import { join } from "node:path";

// A language tag only: anything else in the query must not become part of a file path.
const languageTag = /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/;

export function noticeFileNames(language: string | undefined): string[] {
  const names: string[] = [];
  if (language && languageTag.test(language)) {
    names.push(`notice.${language}.md`);
    const primary = language.split("-")[0] as string;
    if (primary !== language) names.push(`notice.${primary}.md`);
  }
  names.push("notice.md");
  return names;
}

export async function readNotice(engineFolder: string, language: string | undefined): Promise<string | null> {
  for (const name of noticeFileNames(language)) {
    try {
      const text = await readFile(join(engineFolder, name), "utf8");
      if (text.trim() !== "") return text;
    } catch {
      // Not there: the next name.
    }
  }
  return null;
}
