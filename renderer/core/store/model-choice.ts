// Keeping the model choice valid: the chosen model must exist and serve the
// chosen case, or the workspace would start tasks with a model the engine
// does not have.
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "./app-settings.ts";
import { pickModel } from "./pick-model.ts";

const fallbackCase = "vocals";

function withChoice(settings: AppSettings, model: ModelEntry): AppSettings {
  return {
    ...settings,
    presetId: model.caseKey,
    modelId: model.id,
    caseModelPref: { ...settings.caseModelPref, [model.caseKey]: model.id },
  };
}

/** The settings after the model list was replaced; the same object when the choice still holds or nothing can replace it. */
export function settingsForModels(settings: AppSettings, models: readonly ModelEntry[]): AppSettings {
  const chosen = models.find((model) => model.id === settings.modelId);
  if (chosen && chosen.caseKey === settings.presetId) return settings;
  const { presetId, caseModelPref } = settings;
  const replacement = pickModel(models, presetId, caseModelPref[presetId]) ?? pickModel(models, fallbackCase);
  return replacement ? withChoice(settings, replacement) : settings;
}

/**
 * The settings after a patch. Choosing a model moves the case to the model's and
 * remembers it for that case; choosing a case re-picks that case's model.
 */
export function mergeSettingsPatch(settings: AppSettings, models: readonly ModelEntry[], patch: Partial<AppSettings>): AppSettings {
  // A member given as undefined means "not in the patch", not "clear the setting".
  const change = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<AppSettings>;
  const patchedModel = change.modelId === undefined ? undefined : models.find((model) => model.id === change.modelId);
  if (patchedModel) {
    if (patchedModel.caseKey !== (change.presetId ?? settings.presetId)) change.presetId = patchedModel.caseKey;
    change.caseModelPref = { ...settings.caseModelPref, [patchedModel.caseKey]: patchedModel.id };
  }
  const next: AppSettings = { ...settings, ...change };
  const caseKey = next.presetId;
  const named = models.find((model) => model.id === next.modelId);
  if (named && named.caseKey === caseKey) return next;
  const picked = pickModel(models, caseKey, next.caseModelPref[caseKey]);
  if (!picked) return next;
  return { ...next, modelId: picked.id, caseModelPref: { ...next.caseModelPref, [caseKey]: picked.id } };
}
