// One chip per scenario; choosing one moves the store's model to that case.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useDispatch, useStoreSelector } from "../../core/store/store-provider.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { scenarioPresets } from "./scenario-presets.ts";

const FeaturedIcon = icons.sparkles;

/**
 * The chips follow the order of `scenarioPresets`, so reordering that list reorders the grid. A
 * click sends only `presetId`; no model id is named here, yet `resolveTaskParams` needs a chosen
 * model whose case equals the scenario. The featured tint gives way to the accent colours while a
 * chip is active, but its icon stays.
 */
export function PresetChips() {
  const { tr } = useI18n();
  const dispatch = useDispatch();
  // Selects the one setting the chips depend on instead of taking the whole state.
  const presetId = useStoreSelector((state) => state.settings.presetId);
  return (
    <div data-slot="preset-chips" className="grid grid-cols-[repeat(auto-fill,minmax(190px,1fr))] gap-2">
      {scenarioPresets.map((preset) => {
        // An id outside the list highlights no chip, whereas `presetFor` reads the same id as the
        // first scenario, "speaker".
        const active = preset.id === presetId;
        return (
          <button
            key={preset.id}
            type="button"
            aria-pressed={active}
            data-featured={preset.featured || undefined}
            onClick={() => dispatch({ type: "MergeSettings", patch: { presetId: preset.id } })}
            className={cn(
              "relative flex cursor-pointer flex-col gap-0.5 rounded-lg border px-3 py-2 text-left outline-none transition-colors focus-visible:ring-2 focus-visible:ring-(--accent)/40",
              active ? "border-(--accent) bg-(--accent)/10" : "border-(--border) bg-(--surface) hover:border-(--border-strong) hover:bg-(--surface-2)",
              preset.featured && !active && "bg-linear-to-br from-(--accent)/5 to-transparent",
            )}
          >
            {preset.featured && (
              <span className="absolute top-1.5 right-1.5 text-(--accent)" role="img" aria-label={tr("preset.featured")}>
                <FeaturedIcon size={12} />
              </span>
            )}
            <span className={cn("pr-4 text-[13px] font-medium", active ? "text-(--accent)" : "text-(--text-1)")}>{tr(preset.nameKey)}</span>
            <span className="text-xs leading-snug text-(--text-3)">{tr(preset.descKey)}</span>
          </button>
        );
      })}
    </div>
  );
}
