// The side panel's folded group of processing switches.
import { useId, useState, type ReactNode } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../../frame/kit/button.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { Switch } from "../../frame/kit/switch.tsx";
import { summarizeGpuCapability } from "../../frame/gpu/summarize-gpu-capability.ts";
import { useGpuAddonStatus } from "../../frame/gpu/use-gpu-addon-status.ts";

/**
 * Capitalised names are needed here: JSX takes a plain lowercase tag for an HTML element.
 */
const AdvancedIcon = icons.tuning;
const ChevronIcon = icons.chevronRight;

/**
 * A controlled row: it keeps no state of its own and shows `checked` as given. `useId` gives each
 * row its own id, so several rows on one page keep their labels paired with their own switches.
 */
function SwitchRow({ label, checked, onChange, note }: { label: string; checked: boolean; onChange: (checked: boolean) => void; note?: string }) {
  const id = useId();
  return (
    <div className="flex flex-col gap-0.5">
      <div className="flex items-center justify-between gap-2">
        <label htmlFor={id} className="cursor-pointer text-[13px] text-(--text-1)">
          {label}
        </label>
        <Switch id={id} checked={checked} onCheckedChange={onChange} />
      </div>
      {note && <p className="m-0 text-[11px] text-(--text-3)">{note}</p>}
    </div>
  );
}

function Tag({ children }: { children: ReactNode }) {
  return <span className="rounded bg-(--surface-3) px-1.5 py-px text-[11px] text-(--text-2)">{children}</span>;
}

/**
 * Shows one of four results: nothing without a capable GPU, a plain tag for MPS, a working switch,
 * or a hint with a button that leads to the settings.
 */
function GpuLine() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const { navSettings } = useActions();
  const addon = useGpuAddonStatus(state.health?.torch);
  const capability = summarizeGpuCapability(state.sysInfo, addon);
  // The early return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!capability.capable) return null;
  const label = <span className="text-[13px] text-(--text-1)">{tr("adv.gpu")}</span>;
  // Tested before the add-on, so on MPS the add-on's state does not matter and no switch is
  // offered.
  if (capability.mps) {
    return (
      <div className="flex items-center justify-between gap-2">
        {label}
        <Tag>{tr("set.syscuda.mps")}</Tag>
      </div>
    );
  }
  // A packaged build without the add-on cannot use the GPU until it is installed.
  if (!addon || addon.installed || !addon.packaged) {
    // Reached while the add-on status is still unknown, when it is installed, or when the build is
    // not packaged. The patch names just `gpu`, leaving the merge to keep the other settings.
    return <SwitchRow label={tr("adv.gpu")} checked={state.settings.gpu} onChange={(gpu) => dispatch({ type: "MergeSettings", patch: { gpu } })} />;
  }
  // What remains is a packaged build whose add-on is not installed. The stored `gpu` setting is
  // neither shown nor changed here.
  return (
    <div className="flex flex-wrap items-center justify-between gap-2">
      {label}
      <span className="flex items-center gap-2">
        <Tag>{tr("set.gpuAddon.notInstalledTag")}</Tag>
        <Button size="sm" onClick={() => navSettings("output")}>
          {tr("gpu.gotoSettings")}
        </Button>
      </span>
    </div>
  );
}

/**
 * The switches read their values from the store and dispatch one-key patches back to it, so
 * folding the group loses no setting.
 */
export function AsideAdvanced() {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const { navSettings } = useActions();
  // Local state, so the group starts folded on each mount. While it is folded its content is not
  // rendered, and `GpuLine` with its add-on status hook is mounted only once the group is opened.
  const [open, setOpen] = useState(false);
  const { settings } = state;
  return (
    <section data-slot="aside-advanced" className="flex flex-col gap-2 px-4 py-3">
      <Button variant="ghost" size="sm" aria-expanded={open} onClick={() => setOpen(!open)} className="justify-start gap-1.5 px-1">
        <ChevronIcon size={13} className={cn("transition-transform", open && "rotate-90")} />
        <AdvancedIcon size={13} />
        {tr("aside.advanced")}
      </Button>
      {open && (
        <div className="flex flex-col gap-3">
          <GpuLine />
          <SwitchRow
            label={tr("adv.keepOriginal")}
            note={tr("adv.keepOriginal.d")}
            checked={settings.keepOriginal}
            onChange={(keepOriginal) => dispatch({ type: "MergeSettings", patch: { keepOriginal } })}
          />
          <SwitchRow label={tr("adv.autoOpen")} checked={settings.autoOpen} onChange={(autoOpen) => dispatch({ type: "MergeSettings", patch: { autoOpen } })} />
          <Button variant="ghost" size="sm" className="self-start px-1 text-(--accent)" onClick={() => navSettings("vr")}>
            {tr("aside.quick.more")}
            <ChevronIcon size={13} />
          </Button>
        </div>
      )}
    </section>
  );
}
