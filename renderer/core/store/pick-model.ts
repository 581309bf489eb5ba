import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";

/** The model to use for a case: the preferred one, else the case's default, else its first; none when the case has no model. */
export function pickModel(models: readonly ModelEntry[], caseKey: string, preferredId?: string): ModelEntry | undefined {
  const ofCase = models.filter((model) => model.caseKey === caseKey);
  const preferred = preferredId === undefined ? undefined : ofCase.find((model) => model.id === preferredId);
  return preferred ?? ofCase.find((model) => model.isDefault) ?? ofCase[0];
}
