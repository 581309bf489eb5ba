// The machine's capabilities and its live load, with a copy of the facts
// for a support request.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../kit/button.tsx";
import { cn } from "../kit/cn.ts";
import { icons } from "../kit/icons.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";
import { copyText } from "./copy-text.ts";
import { SettingsGroup } from "./settings-group.tsx";
import { systemFacts, systemSummaryText, usageReadings, type CudaFact } from "./system-facts.ts";
import { UsageMeter } from "./usage-meter.tsx";

/**
 * JSX takes a lower-case tag for a plain DOM element, so the icon needs a capitalised name to be
 * rendered as a component.
 */
const CopyIcon = icons.copy;

/**
 * `CudaFact` is a closed set, and the record type makes a new member a compile error until it has
 * a text.
 */
const cudaKeys: Record<CudaFact, TextKey> = { on: "set.syscuda.on", mps: "set.syscuda.mps", off: "set.syscuda.off" };

/**
 * The tooltip repeats the value in full and is meant for lines with long names, such as CPU and
 * GPU. The value wraps while the label keeps its width.
 */
function FactLine({ label, value, tooltip, highlighted }: { label: string; value: string; tooltip?: boolean; highlighted?: boolean }) {
  const shown = (
    <span data-slot="fact-value" className={cn("min-w-0 text-right break-words", highlighted ? "font-medium text-(--success)" : "text-(--text-1)")}>
      {value}
    </span>
  );
  return (
    <div data-slot="fact-line" className="flex items-start justify-between gap-3 text-xs">
      <span className="shrink-0 text-(--text-3)">{label}</span>
      {tooltip ? <WithTooltip text={value}>{shown}</WithTooltip> : shown}
    </div>
  );
}

/**
 * Report and usage may both still be missing. `systemFacts` and `usageReadings` accept that and
 * return marks and unavailable readings, so the panel needs no loading state of its own.
 */
export function SystemInfoPanel() {
  const { tr } = useI18n();
  const { state } = useStore();
  const { toast } = useActions();
  const info = state.sysInfo;
  const facts = systemFacts(info);
  // The GPU setting is an input to the readings, so switching it off takes the meters of a known
  // GPU to 0 on the next render, whatever the latest usage says.
  const meters = usageReadings(info, state.stats, state.settings.gpu);

  const copySummary = async () => {
    // `systemSummaryText` needs a real report. Without one the click ends here: the clipboard
    // keeps its content and no toast appears.
    if (!info) return;
    // The toast waits for `copyText` to report success, so "copied" is not claimed before the text
    // is there.
    if (await copyText(systemSummaryText(info))) toast(tr("common.copied"), "ok");
  };

  // `void` marks the promise as deliberately not awaited, since the click handler has no use for
  // its result.
  const copyButton = (
    <Button size="sm" onClick={() => void copySummary()}>
      <CopyIcon size={13} />
      {tr("common.copy")}
    </Button>
  );

  // Each reading is spread into its meter, so the fields of `MeterReading` have to keep the names
  // of the `UsageMeter` props. Only CUDA in the state "on" is highlighted; an Apple GPU gets its
  // own text in the normal colour.
  return (
    <SettingsGroup icon="cpu" title={tr("set.syscap")} action={copyButton}>
      <div className="grid grid-cols-2 gap-6 px-4 py-3">
        <div className="flex min-w-0 flex-col gap-2">
          <FactLine label={tr("set.syscpu")} value={facts.cpu} tooltip />
          <FactLine label={tr("set.syscores")} value={facts.cores} />
          <FactLine label={tr("set.sysmem")} value={facts.memory} />
          <FactLine label={tr("set.sysgpu")} value={facts.gpu} tooltip />
          <FactLine label={tr("set.syscuda")} value={tr(cudaKeys[facts.cuda])} highlighted={facts.cuda === "on"} />
          <FactLine label={tr("set.sysos")} value={facts.os} />
        </div>
        <div className="flex min-w-0 flex-col gap-3">
          <UsageMeter label={tr("set.live.cpu")} {...meters.cpu} />
          <UsageMeter label={tr("set.live.mem")} {...meters.mem} />
          <UsageMeter label={tr("set.live.gpu")} {...meters.gpu} />
          <UsageMeter label={tr("set.live.gpuMem")} {...meters.gpuMem} />
        </div>
      </div>
    </SettingsGroup>
  );
}
