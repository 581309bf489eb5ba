/*
 * Shows the launch-at-login switch, whose state comes from useLaunchAtLogin and not from the
 * settings store. The switch is disabled while the hook reports it unavailable, and a change that
 * resolves to false raises an error toast.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Switch } from "../kit/switch.tsx";
import { SettingsRow } from "./settings-row.tsx";
import { useLaunchAtLogin } from "./use-launch-at-login.ts";

export function LaunchAtLoginRow() {
  const { tr } = useI18n();
  const { toast } = useActions();
  const { enabled, available, change } = useLaunchAtLogin();
  const toggle = async (wanted: boolean) => {
    // A refusal and a failed request read alike to the user.
    if (!(await change(wanted))) toast(tr("toast.err"), "error");
  };
  return (
    <SettingsRow label={tr("set.autostart")}>
      <Switch aria-label={tr("set.autostart")} checked={enabled} disabled={!available} onCheckedChange={(wanted) => void toggle(wanted)} />
    </SettingsRow>
  );
}
