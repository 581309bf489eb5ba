// The display name of an output in the interface language. Output files carry
// their stem's label after the last underscore, in whatever language the
// engine was set to when it named them, so the label is read back from the
// name and translated; the output's kind is the fallback.
import type { StemKind } from "../../../common/engine-api/engine-types.ts";
import { stemLabelTables } from "../../../common/catalogue/stem-labels.ts";
import type { ContentKey } from "../../../common/locales/locale-catalog.ts";

/** The languages whose labels output names are recognised in, in lookup order. */
const namingLanguages: readonly ContentKey[] = ["en", "zh", "zh-Hant", "ja", "ko"];

/** Stem ids in the order they are tried; the Simplified Chinese table's order decides ties. */
const stemIdOrder = Object.keys(stemLabelTables.zh) as StemKind[];

function labelIn(contentKey: ContentKey, kind: string): string | undefined {
  return (stemLabelTables[contentKey] as Readonly<Partial<Record<string, string>>> | undefined)?.[kind];
}

/** The name without its final extension, then the part after the last underscore, trimmed. */
export function stemWordOf(fileName: string): string {
  const base = fileName.replace(/\.[^./\\]+$/u, "");
  return base.slice(base.lastIndexOf("_") + 1).trim();
}

export function localizedStemLabel(fileName: string, kind: string, contentKey: ContentKey): string {
  const fallback = labelIn(contentKey, kind) ?? labelIn("en", kind) ?? kind;
  const word = stemWordOf(fileName);
  if (!word) return fallback;
  for (const language of namingLanguages) {
    const hit = stemIdOrder.find((id) => labelIn(language, id) === word);
    if (hit) return labelIn(contentKey, hit) ?? word;
  }
  return fallback;
}
