import { gradeLabels } from "../../core/catalogue/grade-labels.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";

const gradeSeparator = " · ";

/** A model's quality and speed grades by name, e.g. "High quality · Fast". */
export function modelGradeLine(locale: LocaleId, model: Pick<ModelEntry, "q" | "s">): string {
  const names = gradeLabels(locale);
  return `${names.q[model.q]}${gradeSeparator}${names.s[model.s]}`;
}
