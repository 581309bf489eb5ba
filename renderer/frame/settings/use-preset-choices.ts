// The appearance pickers (accents, skins) share one shape: a row of presets,
// each named in the interface language, one of them chosen by a setting that
// counts as the fallback preset while it is empty.
import { localizedName, type LocalizedNames } from "../../core/brand/localized-name.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { localeContentKey } from "../../../common/locales/locale-catalog.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";

export type PresetSetting = "accentId" | "skinId";

export interface PresetChoice<P> {
  preset: P;
  /** Also the tooltip and the accessible name. */
  name: string;
  chosen: boolean;
  choose: () => void;
}

export function usePresetChoices<P extends { readonly id: string; readonly names: Partial<LocalizedNames> }>(
  presets: readonly P[],
  setting: PresetSetting,
  fallbackId: string,
): PresetChoice<P>[] {
  const { locale } = useI18n();
  const { state } = useStore();
  const { patchSettings } = useActions();
  const active = state.settings[setting] || fallbackId;
  const lang = localeContentKey(locale);
  return presets.map((preset) => ({
    preset,
    name: localizedName(preset, lang),
    chosen: preset.id === active,
    choose: () => patchSettings({ [setting]: preset.id }),
  }));
}
