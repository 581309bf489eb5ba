// The side panel's stem choice: keep the ticked stems or remove them, per model.
import { useId } from "react";
import { stemLabels } from "../../../common/catalogue/stem-labels.ts";
import type { ModelEntry, StemKind } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { StemAction } from "../../core/store/app-settings.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { Checkbox } from "../../frame/kit/checkbox.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { missingMark } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { ToggleGroup, ToggleGroupItem } from "../../frame/kit/toggle-group.tsx";
import { AsideSection } from "./aside-section.tsx";
import { selectionAfterToggle, stemChoiceOf } from "./stem-choice.ts";

const KeepIcon = icons.check;
const RemoveIcon = icons.minus;

/**
 * The generated id ties the label to its own checkbox, so a click on the text ticks the right box
 * although many are on the page. The checkbox can also report an indeterminate state, which the
 * comparison with true turns into false, so onChange gets a plain boolean.
 */
function StemBox({ stem, label, checked, locked, onChange }: { stem: StemKind; label: string; checked: boolean; locked: boolean; onChange: (checked: boolean) => void }) {
  const id = useId();
  return (
    <div data-stem={stem} className={cn("flex items-center gap-2", locked && "opacity-55")}>
      <Checkbox id={id} checked={checked} disabled={locked} onCheckedChange={(value) => onChange(value === true)} />
      <label htmlFor={id} className="cursor-pointer text-[13px] text-(--text-1)">
        {label}
      </label>
    </div>
  );
}

export function AsideStems({ model }: { model: ModelEntry | undefined }) {
  const { tr, locale } = useI18n();
  const { state, dispatch } = useStore();
  const { settings } = state;
  // Settings without a stored action count as "keep". The filled-in value is used for everything
  // below, so the highlighted mode, the description and the ticks all follow the same action.
  const action: StemAction = settings.stemAction ?? "keep";
  const choice = stemChoiceOf({ ...settings, stemAction: action }, model);
  const names = stemLabels(locale);
  // Selections are stored per model: the spread copies the other models' entries and only the one
  // under the current modelId is replaced. Leaving the spread out would drop the choices of the
  // other models.
  const storeSelection = (selection: StemKind[]) =>
    dispatch({ type: "MergeSettings", patch: { stemSelection: { ...settings.stemSelection, [settings.modelId]: selection } } });

  const changeAction = (next: string) => {
    // A click on the chosen mode gives the empty value: nothing changes.
    if (next !== "keep" && next !== "remove") return;
    // Without this check, choosing the mode that is already active would run on to the reset below
    // and lose the user's ticks.
    if (next === action) return;
    dispatch({ type: "MergeSettings", patch: { stemAction: next } });
    // What a tick stores is worked out by selectionAfterToggle for the mode in force, so the list
    // is emptied rather than carried into the other mode. The spread in storeSelection still holds
    // current data here, because the dispatch before it touches only stemAction.
    storeSelection([]);
  };

  return (
    <AsideSection title={tr("aside.stems")}>
      <ToggleGroup type="single" value={action} onValueChange={changeAction} className="self-start">
        <ToggleGroupItem value="keep">
          <KeepIcon size={12} />
          {tr("aside.stems.modeKeep")}
        </ToggleGroupItem>
        <ToggleGroupItem value="remove">
          <RemoveIcon size={12} />
          {tr("aside.stems.modeRemove")}
        </ToggleGroupItem>
      </ToggleGroup>
      <p className="m-0 text-xs text-(--text-3)">{tr(action === "remove" ? "aside.stems.removeDesc" : "aside.stems.keepDesc")}</p>
      {choice.stems.length === 0 ? (
        <span className="text-[13px] text-(--text-3)">{missingMark}</span>
      ) : (
        <div className="grid grid-cols-2 gap-x-3 gap-y-1.5">
          {choice.stems.map((stem) => {
            // The tick follows choice.kept in both modes, not the stored selection. With two stems
            // and only one kept, that one's box is ticked and locked while the other can still be
            // ticked; once both are kept, neither is locked and either can be cleared.
            const checked = choice.kept.includes(stem);
            return (
              <StemBox
                key={stem}
                stem={stem}
                label={names[stem] ?? stem}
                checked={checked}
                // The last kept stem cannot go: a task must write something.
                locked={checked && choice.kept.length === 1}
                onChange={(ticked) => storeSelection(selectionAfterToggle(action, choice, stem, ticked))}
              />
            );
          })}
        </div>
      )}
      <p className="m-0 text-[11px] text-(--text-3)">{tr("aside.stems.d2")}</p>
    </AsideSection>
  );
}
