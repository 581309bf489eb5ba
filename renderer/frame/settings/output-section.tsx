// Folders, the output format and what happens when the queue is done.
import { useState } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Switch } from "../kit/switch.tsx";
import { DirectoryRow } from "./directory-row.tsx";
import { GpuAddonRow } from "./gpu-addon-row.tsx";
import { OptionSelect } from "./option-select.tsx";
import { menuOptions, outputFormatMenu } from "./setting-menus.ts";
import { SettingsGroup } from "./settings-group.tsx";
import { SettingsRow } from "./settings-row.tsx";
import { ShutdownConfirmDialog } from "./shutdown-confirm-dialog.tsx";

/**
 * Settings that a switch may write directly. shutdownWhenDone is left out because turning it on
 * needs a confirmation first.
 */
type SwitchSetting = "archive" | "autoOpen" | "autoStart" | "soundWhenDone";

/**
 * Changes take two routes: folders are dispatched as ChangePaths, while the other settings go
 * through patchSettings.
 */
export function OutputSection() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const { patchSettings } = useActions();
  // True only while the question is open; the setting itself stays off until the user confirms.
  const [confirmingShutdown, setConfirmingShutdown] = useState(false);
  const { settings, paths } = state;

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount its switch.
  const switchRow = (setting: SwitchSetting, label: TextKey, sub: TextKey) => (
    <SettingsRow label={tr(label)} sub={tr(sub)}>
      <Switch aria-label={tr(label)} checked={settings[setting]} onCheckedChange={(on) => patchSettings({ [setting]: on })} />
    </SettingsRow>
  );

  // The folder rows prefer the paths in the state. The output folder falls back to
  // settings.outputDir, the model folder to the default path and then to an empty one; || lets an
  // empty string fall through as well. One format choice is written to both outputFormat and
  // vrFormat, which keeps the two equal. Switching shutdown off is saved at once, while switching
  // it on only opens the dialog.
  return (
    <SettingsGroup icon="settings" title={tr("set.output")}>
      <DirectoryRow
        label={tr("set.outputDir")}
        desc={tr("set.outputDir.d")}
        path={paths?.outputDir || settings.outputDir}
        onPath={(outputDir) => dispatch({ type: "ChangePaths", patch: { outputDir } })}
      />
      <DirectoryRow
        label={tr("set.modelDir")}
        desc={tr("set.modelDir.d")}
        path={paths?.modelDir || paths?.defaults?.modelDir || ""}
        onPath={(modelDir) => dispatch({ type: "ChangePaths", patch: { modelDir } })}
      />
      <SettingsRow label={tr("set.outputFormat")}>
        <OptionSelect
          label={tr("set.outputFormat")}
          value={settings.outputFormat}
          options={menuOptions(outputFormatMenu, tr)}
          onChange={(format) => patchSettings({ outputFormat: format, vrFormat: format })}
        />
      </SettingsRow>
      {switchRow("archive", "set.archive", "set.archive.d")}
      {switchRow("autoOpen", "adv.autoOpen", "adv.autoOpen.d")}
      {switchRow("autoStart", "set.autostart2", "set.autostart2.d")}
      {switchRow("soundWhenDone", "set.sound", "set.sound.d")}
      <SettingsRow label={tr("set.shutdown")} sub={tr("set.shutdown.d")}>
        <Switch
          aria-label={tr("set.shutdown")}
          checked={settings.shutdownWhenDone}
          onCheckedChange={(on) => (on ? setConfirmingShutdown(true) : patchSettings({ shutdownWhenDone: false }))}
        />
      </SettingsRow>
      <GpuAddonRow />
      <ShutdownConfirmDialog
        open={confirmingShutdown}
        onConfirm={() => {
          // The switch shows the stored setting, so it flips only with this patch; dismissing the
          // dialog leaves it off.
          patchSettings({ shutdownWhenDone: true });
          setConfirmingShutdown(false);
        }}
        onDismiss={() => setConfirmingShutdown(false)}
      />
    </SettingsGroup>
  );
}
