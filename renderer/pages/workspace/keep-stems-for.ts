// Which stems of a model a new or restarted task keeps.
import type { ModelEntry, StemKind } from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "../../core/store/app-settings.ts";

/** A model's stems without the untouched source, which is governed by `keepOriginal` instead. */
export function separatedStemsOf(model: ModelEntry | undefined): StemKind[] {
  return (model?.stems ?? []).filter((stem) => stem !== "origin");
}

/**
 * The stems to keep, or undefined for every stem of the model. The selection
 * is always the one stored for the chosen model, whichever model is passed.
 */
export function keepStemsFor(settings: AppSettings, model: ModelEntry | undefined): StemKind[] | undefined {
  const selection = settings.stemSelection[settings.modelId] ?? [];
  if (settings.stemAction === "remove") {
    const kept = separatedStemsOf(model).filter((stem) => !selection.includes(stem));
    return kept.length ? kept : undefined;
  }
  return selection.length ? [...selection] : undefined;
}
