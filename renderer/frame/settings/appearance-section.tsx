// Language, look, interface preferences and start at login, then the
// machine's capabilities.
import { followSystemLocale, localeCatalog, type LocaleChoice } from "../../../common/locales/locale-catalog.ts";
import type { ThemeName } from "../../core/brand/appearance.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { Switch } from "../kit/switch.tsx";
import { ToggleGroup, ToggleGroupItem } from "../kit/toggle-group.tsx";
import { AccentSwatches } from "./accent-swatches.tsx";
import { LaunchAtLoginRow } from "./launch-at-login-row.tsx";
import { OptionSelect } from "./option-select.tsx";
import { SettingsGroup } from "./settings-group.tsx";
import { SettingsRow } from "./settings-row.tsx";
import { SkinCards } from "./skin-cards.tsx";
import { SystemInfoPanel } from "./system-info-panel.tsx";

/**
 * In pixels; the select gets it as an inline width.
 */
const languageSelectWidth = 200;

/**
 * The language, theme and sidebar controls keep no state of their own: each shows the store's
 * value and dispatches an action on change, so the display moves only once the store has. The
 * accent, skin and start-at-login parts take no props and look after their own values.
 */
export function AppearanceSection() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  // The system choice comes first with a translated label, while the other languages show the name
  // from the catalog as it is. The list is built on each render, so that first label follows a
  // language change at once. The return type on the callback keeps each pair a tuple; without it
  // TypeScript would infer a plain array.
  const languages: [LocaleChoice, string][] = [[followSystemLocale, tr("set.lang.system")], ...localeCatalog.map((entry): [LocaleChoice, string] => [entry.id, entry.name])];

  // An unset language preference is shown as the system choice. The theme handler ignores an empty
  // value, which the group reports when the active item is clicked again, so one theme always
  // stays selected and the cast sees just the two item values.
  return (
    <div className="flex flex-col gap-4">
      <SettingsGroup icon="sun" title={tr("set.appearance")}>
        <SettingsRow label={tr("set.language")}>
          <OptionSelect
            label={tr("set.language")}
            width={languageSelectWidth}
            value={state.localePref ?? followSystemLocale}
            options={languages}
            onChange={(locale) => dispatch({ type: "ChangeLocale", locale })}
          />
        </SettingsRow>
        <SettingsRow label={tr("set.theme")}>
          <ToggleGroup
            type="single"
            aria-label={tr("set.theme")}
            value={state.theme}
            onValueChange={(theme) => theme && dispatch({ type: "SetTheme", theme: theme as ThemeName })}
          >
            <ToggleGroupItem value="light">{tr("set.theme.light")}</ToggleGroupItem>
            <ToggleGroupItem value="dark">{tr("set.theme.dark")}</ToggleGroupItem>
          </ToggleGroup>
        </SettingsRow>
        <SettingsRow label={tr("set.accent")}>
          <AccentSwatches />
        </SettingsRow>
        <SettingsRow label={tr("set.skin")}>
          <SkinCards />
        </SettingsRow>
        <SettingsRow label={tr("set.sidebar")}>
          <Switch
            aria-label={tr("set.sidebar")}
            checked={state.sidebarCollapsed}
            onCheckedChange={(sidebarCollapsed) => dispatch({ type: "MergeUiPrefs", patch: { sidebarCollapsed } })}
          />
        </SettingsRow>
        <LaunchAtLoginRow />
      </SettingsGroup>
      <SystemInfoPanel />
    </div>
  );
}
