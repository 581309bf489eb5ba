// One model of the side panel's list; a click makes it the model of new tasks.
import { modelDisplayName } from "../../core/catalogue/model-text.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { modelGradeLine } from "./model-grades.ts";

const ModelIcon = icons.layers;

/**
 * The click patches `modelId` alone and leaves the scenario as it is. `resolveTaskParams` returns
 * an empty patch when the chosen model's case differs from the scenario, so a list offering this
 * row should hold models of the current case. A model not yet downloaded gets a badge but can
 * still be chosen.
 */
export function ModelRow({ model }: { model: ModelEntry }) {
  const { tr, locale } = useI18n();
  const { state, dispatch } = useStore();
  // Read from the settings rather than kept in the row, so choosing another model clears this
  // highlight without the rows knowing of each other. Stem selections are stored under the same
  // id, so they switch along with it.
  const active = model.id === state.settings.modelId;
  const name = modelDisplayName(locale, model);
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={() => dispatch({ type: "MergeSettings", patch: { modelId: model.id } })}
      className={cn(
        "flex w-full cursor-pointer flex-col gap-0.5 rounded-md border px-2.5 py-1.5 text-left outline-none transition-colors focus-visible:ring-2 focus-visible:ring-(--accent)/40",
        active ? "border-(--accent) bg-(--accent)/10" : "border-transparent hover:bg-(--surface-2)",
      )}
    >
      <span className="flex min-w-0 items-center gap-1.5">
        <ModelIcon size={13} className={active ? "text-(--accent)" : "text-(--text-3)"} />
        <span className="truncate text-[13px] text-(--text-1)" title={name}>
          {name}
        </span>
        {!model.downloaded && <span className="ml-auto shrink-0 rounded bg-(--surface-3) px-1.5 py-px text-[10px] text-(--text-3)">{tr("m.status.missing")}</span>}
      </span>
      <span className="pl-5 text-[11px] text-(--text-3)">{modelGradeLine(locale, model)}</span>
    </button>
  );
}
