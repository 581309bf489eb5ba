import { accentPresets, brandAccentId } from "../../core/brand/accent-presets.ts";
import { localizedName } from "../../core/brand/localized-name.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { localeContentKey } from "../../../i18n/locale-catalog.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../kit/button.tsx";
import { cn } from "../kit/cn.ts";
import { WithTooltip } from "../kit/tooltip.tsx";

/** One round swatch per accent; the chosen one is ringed. */
export function AccentSwatches() {
  const { locale } = useI18n();
  const { state } = useStore();
  const { patchSettings } = useActions();
  const active = state.settings.accentId || brandAccentId;
  const lang = localeContentKey(locale);
  return (
    <div data-slot="accent-swatches" className="flex flex-wrap items-center gap-2">
      {accentPresets.map((preset) => {
        const name = localizedName(preset, lang);
        const chosen = preset.id === active;
        return (
          <WithTooltip key={preset.id} text={name}>
            <Button
              variant="ghost"
              size="iconSm"
              aria-label={name}
              aria-pressed={chosen}
              className={cn("size-6 rounded-full border border-black/10", chosen && "ring-2 ring-(--text-1) ring-offset-2 ring-offset-(--surface)")}
              style={{ background: preset.light }}
              onClick={() => patchSettings({ accentId: preset.id })}
            />
          </WithTooltip>
        );
      })}
    </div>
  );
}
