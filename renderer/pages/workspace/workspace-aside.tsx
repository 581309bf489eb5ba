// The workspace side panel: every choice that new tasks take and that a
// start or re-run re-applies.
import { modelDisplayName } from "../../core/catalogue/model-text.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../../frame/kit/button.tsx";
import { missingMark } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { AsideAdvanced } from "./aside-advanced.tsx";
import { AsideOutput } from "./aside-output.tsx";
import { AsideSection } from "./aside-section.tsx";
import { AsideStems } from "./aside-stems.tsx";
import { LabelledSelect } from "./labelled-select.tsx";
import { modelGradeLine } from "./model-grades.ts";
import { ModelRow } from "./model-row.tsx";
import { scenarioPresets } from "./scenario-presets.ts";

const ChevronIcon = icons.chevronRight;

/**
 * The panel holds no state of its own. It reads settings and models from the store, and the
 * scenario select sends back a patch with presetId alone. Moving the chosen model along with the
 * scenario is left to the store, so nothing here sets modelId.
 */
export function WorkspaceAside() {
  const { tr, locale } = useI18n();
  const { state, dispatch } = useStore();
  const { nav } = useActions();
  const { settings, models } = state;
  const { presetId } = settings;
  // The chosen model is found by id without regard to its case, so it may belong to another
  // scenario. When no listed model has that id, model is undefined: the name becomes the missing
  // mark and the grade line is left out.
  const model = models.find((entry) => entry.id === settings.modelId);
  // The task type follows from the scenario, and an id that matches no preset counts as "vr", so
  // the output section gets a type either way.
  const taskType = scenarioPresets.find((preset) => preset.id === presetId)?.taskType ?? "vr";
  // The rows cover the current case alone. With presetId "karaoke" and modelId "inst_pro_a", a
  // model of another case, the first section still names the chosen model while no row below
  // stands for it. An empty list shows the missing mark instead of rows.
  const caseModels = models.filter((entry) => entry.caseKey === presetId);

  return (
    <div data-slot="workspace-aside" className="flex flex-col">
      <AsideSection title={tr("aside.current")}>
        <LabelledSelect
          label={tr("aside.caseLabel")}
          value={presetId}
          choices={scenarioPresets.map((preset) => ({ value: preset.id, label: tr(preset.nameKey) }))}
          onChange={(value) => dispatch({ type: "MergeSettings", patch: { presetId: value } })}
        />
        <div className="flex flex-col gap-0.5">
          <span className="text-xs text-(--text-2)">{tr("aside.modelLabel")}</span>
          <span data-slot="aside-model" className="text-[13px] text-(--text-1)">
            {model ? modelDisplayName(locale, model) : missingMark}
          </span>
          {model && <span className="text-[11px] text-(--accent)">{modelGradeLine(locale, model)}</span>}
        </div>
      </AsideSection>
      <AsideSection
        title={tr("aside.model")}
        action={
          <Button variant="ghost" size="sm" className="h-6 px-1 text-(--accent)" onClick={() => nav("models")}>
            {tr("aside.modelDetail")}
            <ChevronIcon size={12} />
          </Button>
        }
      >
        {caseModels.length === 0 ? (
          <span className="text-[13px] text-(--text-3)">{missingMark}</span>
        ) : (
          <div className="flex flex-col gap-0.5">
            {caseModels.map((entry) => (
              <ModelRow key={entry.id} model={entry} />
            ))}
          </div>
        )}
      </AsideSection>
      <AsideStems model={model} />
      <AsideOutput taskType={taskType} />
      <AsideAdvanced />
    </div>
  );
}
