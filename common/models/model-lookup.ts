import type { ModelEntry } from "../engine-api/engine-types.ts";

export function findModel(models: readonly ModelEntry[], id: string | undefined): ModelEntry | undefined {
  return id === undefined ? undefined : models.find((model) => model.id === id);
}

/** The case's marked default, else its first model, else the first model of all. */
export function defaultModelFor(models: readonly ModelEntry[], caseKey: string | undefined): ModelEntry | undefined {
  const ofCase = models.filter((model) => model.caseKey === caseKey);
  return ofCase.find((model) => model.isDefault) ?? ofCase[0] ?? models[0];
}
