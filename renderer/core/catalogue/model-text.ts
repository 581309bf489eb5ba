// The name and comment a screen shows for a model: what the engine sent for the
// language first, then the built-in tables, then the record's own texts.
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { localeContentKey, type LocaleId } from "../../../common/locales/locale-catalog.ts";
import { modelCommentsById } from "../../../common/catalogue/model-comments.ts";
import { modelNamesById } from "../../../common/catalogue/model-names.ts";

type ModelTextSource = Pick<ModelEntry, "id" | "name" | "nameEn" | "names" | "comment" | "comments">;

/** An empty text counts as given: only absent and null fall through. */
function firstPresent(...texts: (string | null | undefined)[]): string | undefined {
  return texts.find((text) => text !== undefined && text !== null) ?? undefined;
}

export function modelDisplayName(locale: LocaleId, model: ModelTextSource): string {
  const key = localeContentKey(locale);
  const ownName = locale === "en" ? model.nameEn : model.name;
  return firstPresent(model.names?.[key], modelNamesById[model.id]?.[key], ownName) ?? "";
}

export function modelComment(locale: LocaleId, model: ModelTextSource): string {
  const key = localeContentKey(locale);
  return firstPresent(model.comments?.[key], modelCommentsById[model.id]?.[key], model.comment) ?? "";
}
