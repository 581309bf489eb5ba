// The models page: the models of one case at a time, with their downloads,
// the default of each case and their removal.
import { useState } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { PageHeader } from "../kit/page-header.tsx";
import { ToggleGroup, ToggleGroupItem } from "../kit/toggle-group.tsx";
import { ModelCard } from "./model-card.tsx";
import { modelGroupIds, modelGroupLabelKey } from "./model-group-ids.ts";

/** The workspace's case, when it is one of the page's groups. */
function startingCase(presetId: string): string {
  return modelGroupIds.includes(presetId) ? presetId : (modelGroupIds[0] ?? presetId);
}

export function ModelsPage() {
  const { tr } = useI18n();
  const { state } = useStore();
  const { models } = state;
  const [selectedCase, setSelectedCase] = useState(() => startingCase(state.settings.presetId));
  const downloadedCount = models.filter((model) => model.downloaded).length;

  return (
    <div data-slot="models-page" className="flex h-full min-h-0 min-w-0 flex-col gap-4 overflow-y-auto p-6">
      <PageHeader title={tr("m.title")} sub={tr("m.sub")} className="pb-0" />
      <div className="flex min-w-0 flex-wrap items-center gap-3">
        <ToggleGroup
          type="single"
          value={selectedCase}
          // A click on the chosen case would empty the group; the page always shows one case.
          onValueChange={(next) => next && setSelectedCase(next)}
          className="flex-wrap"
        >
          {modelGroupIds.map((caseKey) => (
            <ToggleGroupItem key={caseKey} value={caseKey}>
              {tr(modelGroupLabelKey(caseKey))}
            </ToggleGroupItem>
          ))}
        </ToggleGroup>
        <span data-slot="models-total" className="ml-auto text-xs text-(--text-3)">
          {fillPlaceholders(tr("m.total"), { n: models.length, downloaded: downloadedCount })}
        </span>
      </div>
      <div data-slot="models-grid" className="grid grid-cols-[repeat(auto-fill,minmax(280px,1fr))] gap-3">
        {models
          .filter((model) => model.caseKey === selectedCase)
          .map((model) => (
            <ModelCard key={model.id} m={model} />
          ))}
      </div>
    </div>
  );
}
