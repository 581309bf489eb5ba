/*
 * Draws the accent choices as toggle buttons, with the choice itself kept in the `accentId`
 * setting. The chosen flag drives both the visible ring and the pressed state, so the two cannot
 * disagree.
 */
import { accentPresets, brandAccentId } from "../../core/brand/accent-presets.ts";
import { Button } from "../kit/button.tsx";
import { cn } from "../kit/cn.ts";
import { WithTooltip } from "../kit/tooltip.tsx";
import { usePresetChoices } from "./use-preset-choices.ts";

/** One round swatch per accent; the chosen one is ringed. */
export function AccentSwatches() {
  // The last argument names the accent that counts as chosen while the setting is empty, so the
  // brand's swatch is then ringed.
  const choices = usePresetChoices(accentPresets, "accentId", brandAccentId);
  return (
    <div data-slot="accent-swatches" className="flex flex-wrap items-center gap-2">
      {choices.map(({ preset, name, chosen, choose }) => (
        <WithTooltip key={preset.id} text={name}>
          <Button
            variant="ghost"
            size="iconSm"
            aria-label={name}
            aria-pressed={chosen}
            className={cn("size-6 rounded-full border border-black/10", chosen && "ring-2 ring-(--text-1) ring-offset-2 ring-offset-(--surface)")}
            style={{ background: preset.light }}
            onClick={choose}
          />
        </WithTooltip>
      ))}
    </div>
  );
}
