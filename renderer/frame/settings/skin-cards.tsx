/*
 * Shows the skins as a wrapping row of buttons, each with a small preview and its name.
 * `usePresetChoices` turns the presets into entries that carry the name, whether the skin is
 * chosen, and the function that chooses it, which a click calls. The store is read here just for
 * the theme.
 */
import { defaultSkinId, skinPresets } from "../../core/brand/skin-presets.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { Button } from "../kit/button.tsx";
import { cn } from "../kit/cn.ts";
import { WithTooltip } from "../kit/tooltip.tsx";
import { usePresetChoices } from "./use-preset-choices.ts";

/** One small preview per skin, in the colour it has in the current theme. */
export function SkinCards() {
  // The theme decides between a preset's two colours: "dark" takes `swatchDark`, anything else
  // takes `swatch`. The colour is set as an inline style because it comes from the preset's data
  // and not from a class.
  const { state } = useStore();
  // `chosen` drives both the accent border and `aria-pressed`; the border alone would not tell a
  // screen reader which skin is active.
  const choices = usePresetChoices(skinPresets, "skinId", defaultSkinId);
  return (
    <div data-slot="skin-cards" className="flex flex-wrap gap-2">
      {choices.map(({ preset, name, chosen, choose }) => (
        <WithTooltip key={preset.id} text={name}>
          <Button
            variant="ghost"
            aria-pressed={chosen}
            className={cn(
              "h-auto w-[76px] flex-col gap-1 rounded-lg border p-1 font-normal whitespace-normal hover:bg-transparent",
              chosen ? "border-(--accent)" : "border-(--border) hover:border-(--border-strong)",
            )}
            onClick={choose}
          >
            <span
              data-slot="skin-preview"
              className="flex h-9 w-full items-center gap-1 rounded-md border border-black/10 px-1.5"
              style={{ background: state.theme === "dark" ? preset.swatchDark : preset.swatch }}
            >
              <span className="h-1.5 flex-1 rounded-full bg-black/15" />
              <span className="size-2 rounded-full bg-(--accent)" />
            </span>
            {/* Wraps onto a second line rather than losing its end: the names are short words. */}
            <span className="w-full text-center text-[11px] leading-tight break-words text-(--text-2)">{name}</span>
          </Button>
        </WithTooltip>
      ))}
    </div>
  );
}
