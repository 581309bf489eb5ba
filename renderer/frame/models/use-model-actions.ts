// What the buttons of one model card do. Every refusal of the engine ends in
// the same error toast and leaves the list as it was.
import { useEffect, useRef } from "react";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { modelDisplayName } from "../../core/catalogue/model-text.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { useModelOperations } from "./model-operations.ts";

export interface ModelActions {
  download(): Promise<void>;
  setDefault(): Promise<void>;
  remove(): Promise<void>;
}

/** A stand-in engine may throw where the real one answers false; both are a refusal. */
function accepted(request: () => Promise<boolean>): Promise<boolean> {
  return request().then(
    (ok) => ok === true,
    () => false,
  );
}

export function useModelActions(model: ModelEntry): ModelActions {
  const { state, dispatch } = useStore();
  const { toast, refreshModels } = useActions();
  const { tr, locale } = useI18n();
  const engine = useModelOperations();
  // The removal rewrites the list as it stands when the engine answers, which
  // may be newer than the list this card was drawn from.
  const latestModels = useRef(state.models);
  useEffect(() => {
    latestModels.current = state.models;
  });
  const refused = () => toast(tr("toast.err"), "error");

  return {
    async download() {
      if (!(await accepted(() => engine.downloadModel(model.id)))) return refused();
      await refreshModels();
    },
    async setDefault() {
      if (!(await accepted(() => engine.setDefaultModel(model.id)))) return refused();
      // The workspace follows: this model, in its own case.
      dispatch({ type: "MergeSettings", patch: { modelId: model.id, presetId: model.caseKey } });
      await refreshModels();
    },
    async remove() {
      if (!(await accepted(() => engine.deleteModel(model.id)))) return refused();
      // Shown as missing at once, before the engine's refreshed list arrives.
      const models = latestModels.current.map((entry) => (entry.id === model.id ? { ...entry, downloaded: false, isDefault: false } : entry));
      dispatch({ type: "SetModels", models });
      toast(fillPlaceholders(tr("toast.removed"), { name: modelDisplayName(locale, model) }), "ok");
      await refreshModels();
    },
  };
}
