// The pitch page's side panel: the shift and tempo choice every next pitch run
// takes, and the output folder.
import { useId } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { Slider } from "../../frame/kit/slider.tsx";
import { Switch } from "../../frame/kit/switch.tsx";
import { ToggleGroup, ToggleGroupItem } from "../../frame/kit/toggle-group.tsx";
import { AsideSection } from "../workspace/aside-section.tsx";
import { OutputFolderChoice } from "../workspace/aside-output-folder.tsx";
import {
  formatPitchChange,
  formatPitchRatio,
  formatSemitones,
  maxSemitones,
  minSemitones,
  quickSemitoneValues,
} from "./pitch-figures.ts";
import { SemitoneValue } from "./semitone-value.tsx";

/**
 * The value must directly follow its label, since the panel's tests read it as the label's next
 * sibling.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className="flex items-baseline gap-1.5">
      <span className="text-(--text-3)">{label}</span>
      <span className="font-bold text-(--accent)">{value}</span>
    </span>
  );
}

/**
 * The slider and the quick values write the same setting, and every figure is computed from it.
 * Nothing is kept locally, so the controls cannot disagree with each other or with the store.
 */
function SemitoneChoice() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const semitones = state.settings.pitchSemitones;
  const setSemitones = (value: number) => dispatch({ type: "MergeSettings", patch: { pitchSemitones: value } });
  // The cast is for the type checker: includes on the literal list would accept only its own
  // members. A shift of 5 gives "5" and presses that button; 3 is not in the list, so the empty
  // string leaves the group with nothing pressed.
  const pressed = (quickSemitoneValues as readonly number[]).includes(semitones) ? String(semitones) : "";

  return (
    <AsideSection title={tr("pitch.panel")}>
      <div className="flex items-baseline gap-2">
        <SemitoneValue semitones={semitones} className="text-[26px] leading-none" />
        <span className="text-xs text-(--text-2)">{tr("pitch.semitone")}</span>
      </div>
      <div className="flex flex-wrap gap-x-4 gap-y-1 text-xs tabular-nums">
        <Figure label={tr("pitch.change")} value={formatPitchChange(semitones)} />
        <Figure label={tr("pitch.ratio")} value={formatPitchRatio(semitones)} />
      </div>
      <p className="m-0 text-xs text-(--text-3)">{tr("pitch.semitoneHint")}</p>
      <Slider
        aria-label={tr("pitch.panel")}
        min={minSemitones}
        max={maxSemitones}
        step={1}
        value={semitones}
        onValueChange={([value]) => {
          // The slider reports a list with one entry per thumb; this one has a single thumb, and
          // the check covers a list without an entry.
          if (value !== undefined) setSemitones(value);
        }}
      />
      <ToggleGroup
        type="single"
        value={pressed}
        // Pressing the chosen value again reports an empty choice; the shift stays.
        onValueChange={(value) => {
          // Values arrive as strings, so "0" is truthy here and the button for no shift still
          // works; only the empty string is ignored. Testing the converted number instead would
          // break that button.
          if (value) setSemitones(Number(value));
        }}
        className="flex w-full"
      >
        {quickSemitoneValues.map((value) => (
          <ToggleGroupItem key={value} value={String(value)} className="flex-1 px-0 tabular-nums">
            {formatSemitones(value)}
          </ToggleGroupItem>
        ))}
      </ToggleGroup>
    </AsideSection>
  );
}

/**
 * Writes the tempo setting as soon as the switch moves. The generated id ties the label to the
 * switch, so a click on the text toggles it too, and the id stays unique on the page.
 */
function TempoChoice() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const switchId = useId();
  return (
    <AsideSection title={tr("pitch.col.tempo")}>
      <div className="flex items-center justify-between gap-3">
        <label htmlFor={switchId} className="cursor-pointer text-[13px] text-(--text-1)">
          {tr("pitch.preserve")}
        </label>
        <Switch
          id={switchId}
          checked={state.settings.pitchPreserveTempo}
          onCheckedChange={(checked) => dispatch({ type: "MergeSettings", patch: { pitchPreserveTempo: checked } })}
        />
      </div>
      <p className="m-0 text-xs text-(--text-3)">{tr("pitch.preserve.d")}</p>
    </AsideSection>
  );
}

/**
 * Gives the folder choice the same titled section as the two pitch choices above it.
 */
function OutputFolder() {
  const { tr } = useI18n();
  return (
    <AsideSection title={tr("aside.output")}>
      <OutputFolderChoice />
    </AsideSection>
  );
}

/**
 * The sections pass nothing to one another. The pitch choices live in the store's settings, where
 * the import reads them when it builds a task.
 */
export function PitchAside() {
  return (
    <div data-slot="pitch-aside" className="flex flex-col">
      <SemitoneChoice />
      <TempoChoice />
      <OutputFolder />
    </div>
  );
}
