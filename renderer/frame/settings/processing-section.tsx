// Separation and speaker-separation settings. Every change goes straight to
// the store, which keeps it.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { useActions } from "../../core/store/use-actions.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { Switch } from "../kit/switch.tsx";
import { OptionSelect } from "./option-select.tsx";
import { SettingsGroup } from "./settings-group.tsx";
import { SettingsRow } from "./settings-row.tsx";
import {
  energyRatioMenu,
  menuOptions,
  nonOverlapMenu,
  outputMuxMenu,
  outputMuxToastKey,
  qaSpeedMenu,
  qaSpeedToastKey,
  segmentSizeMenu,
} from "./setting-menus.ts";

/** Pixels: the longest choice of the longest language ("Désactivée (audio uniquement)") shows whole. */
const muxSelectWidth = 264;

/**
 * Settings saved as a single boolean. separateOverlap is not among them because its switch writes
 * two settings together.
 */
type SwitchSetting = "keepOriginal" | "muxKeepAudio" | "videoPrefer" | "timeline";

/**
 * Keeps no state of its own: the controls read state.settings and write back through
 * patchSettings, so a choice shows once the store has taken it.
 */
export function ProcessingSection() {
  const { tr } = useI18n();
  const { state } = useStore();
  const { patchSettings, toast } = useActions();
  const settings = state.settings;

  // The setting's name becomes the key of the patch: the "timeline" row saves { timeline: on } and
  // leaves the other settings alone. The SwitchSetting type limits the rows to the names listed
  // there.
  const switchRow = (setting: SwitchSetting, label: TextKey, sub: TextKey) => (
    <SettingsRow label={tr(label)} sub={tr(sub)}>
      <Switch aria-label={tr(label)} checked={settings[setting]} onCheckedChange={(on) => patchSettings({ [setting]: on })} />
    </SettingsRow>
  );

  // In the overlap group, the separateOverlap switch sets overlapSensitive to the same value, so
  // the two move together. The nonOverlap choice is disabled while separateOverlap is off, but its
  // stored value is kept and applies again when the switch goes back on. Menu values keep their
  // type through the select: picking "3%" travels as the text "0.03", and OptionSelect looks up
  // the matching entry and hands back the number 0.03.
  return (
    <div className="flex flex-col gap-4">
      <SettingsGroup icon="wave" title={tr("set.grp.vr")} tag={tr("set.grp.vr.d")}>
        <SettingsRow label={tr("set.qaSpeed")} sub={tr("set.qaSpeed.d")}>
          <OptionSelect
            label={tr("set.qaSpeed")}
            value={settings.qaSpeed}
            options={menuOptions(qaSpeedMenu, tr)}
            onChange={(qaSpeed) => {
              // Menu labels and toasts are numbered differently: the value 0 is labelled by
              // "set.qa.1" but announced by "set.qa.toast.0", because the toast key is built from
              // the value itself. A new speed therefore needs a menu entry and a toast text under
              // its own value.
              patchSettings({ qaSpeed });
              toast(tr(qaSpeedToastKey(qaSpeed)));
            }}
          />
        </SettingsRow>
        <SettingsRow label={tr("set.segmentSize")} sub={tr("set.segmentSize.d")}>
          <OptionSelect
            label={tr("set.segmentSize")}
            value={settings.segmentSize}
            options={menuOptions(segmentSizeMenu, tr)}
            onChange={(segmentSize) => patchSettings({ segmentSize })}
          />
        </SettingsRow>
        {switchRow("keepOriginal", "set.saveOriginChip", "set.saveOriginChip.d")}
        <SettingsRow label={tr("adv.mux")} sub={tr("adv.mux.d")}>
          <OptionSelect
            label={tr("adv.mux")}
            width={muxSelectWidth}
            value={settings.outputMux}
            options={menuOptions(outputMuxMenu, tr)}
            onChange={(outputMux) => {
              // The toast is built from the value just chosen, since settings.outputMux in this
              // render still holds the previous one. Choosing "accurate" announces
              // "set.mux.toast.accurate".
              patchSettings({ outputMux });
              toast(tr(outputMuxToastKey(outputMux)));
            }}
          />
        </SettingsRow>
        {switchRow("muxKeepAudio", "set.muxKeepAudio", "set.muxKeepAudio.d")}
        {switchRow("videoPrefer", "set.videoPrefer", "set.videoPrefer.d")}
      </SettingsGroup>

      <SettingsGroup icon="micGroup" title={tr("set.grp.overlap")} tag={tr("set.grp.overlap.d")}>
        {switchRow("timeline", "set.timeline", "set.timeline.d")}
        <SettingsRow label={tr("set.separateOverlap")} sub={tr("set.separateOverlap.d")}>
          <Switch
            aria-label={tr("set.separateOverlap")}
            checked={settings.separateOverlap}
            onCheckedChange={(on) => patchSettings({ separateOverlap: on, overlapSensitive: on })}
          />
        </SettingsRow>
        <SettingsRow label={tr("set.nonOverlap")} sub={tr("set.nonOverlap.d")}>
          <OptionSelect
            label={tr("set.nonOverlap")}
            value={settings.nonOverlap}
            options={menuOptions(nonOverlapMenu, tr)}
            disabled={!settings.separateOverlap}
            onChange={(nonOverlap) => patchSettings({ nonOverlap })}
          />
        </SettingsRow>
        <SettingsRow label={tr("set.weakEnergy")} sub={tr("set.weakEnergy.d")}>
          <OptionSelect
            label={tr("set.weakEnergy")}
            value={settings.minStreamEnergyRatio}
            options={menuOptions(energyRatioMenu, tr)}
            onChange={(minStreamEnergyRatio) => patchSettings({ minStreamEnergyRatio })}
          />
        </SettingsRow>
      </SettingsGroup>
    </div>
  );
}
