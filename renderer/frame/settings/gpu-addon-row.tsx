// The GPU add-on's state in the settings, with the way forward for each state.
import { useState } from "react";
import { openExternalLink } from "../../core/brand/site-links.ts";
import { isUnfinishedStatus } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { GpuAddonImportDialog } from "../gpu/gpu-addon-import-dialog.tsx";
import { gpuHelpLink } from "../gpu/gpu-help-link.ts";
import { summarizeGpuCapability } from "../gpu/summarize-gpu-capability.ts";
import { useGpuAddonInstaller } from "../gpu/use-gpu-addon-installer.ts";
import { useGpuAddonStatus } from "../gpu/use-gpu-addon-status.ts";
import { Button } from "../kit/button.tsx";
import { icons } from "../kit/icons.tsx";
import { Switch } from "../kit/switch.tsx";
import { gpuAddonRowCase } from "./gpu-addon-row-case.ts";
import { SettingsRow } from "./settings-row.tsx";
import { SettingTag } from "./setting-tag.tsx";

const LinkIcon = icons.external;
const subSeparator = " · ";

/**
 * The add-on status and the machine's capability decide whether there is a row at all;
 * gpuAddonRowCase then picks which one. Only the notInstalled case uses the local state, for the
 * online install and the import dialog.
 */
export function GpuAddonRow() {
  const { tr } = useI18n();
  const { state } = useStore();
  const { patchSettings } = useActions();
  const install = useGpuAddonInstaller();
  const status = useGpuAddonStatus(state.health?.torch);
  const [installing, setInstalling] = useState(false);
  const [importOpen, setImportOpen] = useState(false);

  const capability = summarizeGpuCapability(state.sysInfo, status);
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!status || !capability.capable) return null;

  const unfinished = state.tasks.some((task) => isUnfinishedStatus(task.status));
  // Covers this row's online install and unfinished tasks; an install started from the import
  // dialog does not set it.
  const busy = installing || unfinished;
  const label = tr("set.gpuAddon");

  const driverButton = (
    <Button size="sm" onClick={() => openExternalLink(gpuHelpLink())}>
      <LinkIcon size={13} />
      {tr("gpu.updateDriver")}
    </Button>
  );
  const gpuSwitch = <Switch aria-label={label} checked={state.settings.gpu} onCheckedChange={(gpu) => patchSettings({ gpu })} />;

  const installOnline = () => {
    // Repeats the buttons' disabled condition, so a call made while busy starts no second install.
    if (busy) return;
    setInstalling(true);
    // finally clears the mark on success and failure alike, so the buttons never stay locked after
    // an install has settled.
    install().finally(() => setInstalling(false));
  };

  // Each case returns, so a new GpuAddonRowCase needs its own branch here.
  switch (gpuAddonRowCase(capability, status, state.health)) {
    case "mps":
      return (
        <SettingsRow label={label} sub={tr("set.gpuAddon.mpsPending")}>
          <SettingTag>{tr("set.syscuda.mps")}</SettingTag>
        </SettingsRow>
      );
    case "driverIssue":
      return (
        <SettingsRow label={label} sub={tr("set.gpuAddon.driverIssue")}>
          {driverButton}
        </SettingsRow>
      );
    case "onCuda":
      // Also reached outside a packaged build, where the add-on counts as ready without being
      // installed. The sub line follows the setting, not the engine: with settings.gpu false it
      // reads as idle although the engine's device is "cuda".
      return (
        <SettingsRow label={label} sub={tr(state.settings.gpu ? "set.gpuAddon.installed" : "set.gpuAddon.idle")}>
          {gpuSwitch}
        </SettingsRow>
      );
    case "hwIssue":
      // A ready add-on without any health yet lands here too, because only a reported "cuda"
      // device counts as running on the GPU.
      return (
        <SettingsRow label={label} sub={tr("set.gpuAddon.hwIssue")}>
          {gpuSwitch}
          {driverButton}
        </SettingsRow>
      );
    case "notInstalled":
      // Only unfinished tasks lengthen the sub line; a running install disables the buttons
      // without adding a reason.
      return (
        <SettingsRow
          label={label}
          sub={unfinished ? `${tr("set.gpuAddon.notInstalled")}${subSeparator}${tr("set.gpuAddon.taskBusy")}` : tr("set.gpuAddon.notInstalled")}
        >
          <Button size="sm" disabled={busy} onClick={installOnline}>
            {tr("set.gpuAddon.install")}
          </Button>
          <Button size="sm" disabled={busy} onClick={() => setImportOpen(true)}>
            {tr("set.gpuAddon.offline")}
          </Button>
          <GpuAddonImportDialog open={importOpen} onOpenChange={setImportOpen} sizeMb={status.sizeMb} />
        </SettingsRow>
      );
  }
}
