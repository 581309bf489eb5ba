// The line under the options while the engine resolves the links.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { ProgressBar } from "../../core/notify/progress-bar.tsx";
import { formatPercent } from "../kit/display-format.ts";
import type { ResolveProgress } from "./resolve-progress.ts";

/**
 * Stands between the count and the percentage, as in "2/4 · 50%".
 */
const separator = " · ";

export function ResolveProgressLine({ progress }: { progress: ResolveProgress | null }) {
  const { tr } = useI18n();
  // Null before there is any progress and also for a total of 0, which keeps the divisions below
  // from running on zero. With null, the bar gets no fraction and the text is the general working
  // message. With 2 of 4, the bar gets 0.5.
  const known = progress !== null && progress.total > 0 ? progress : null;
  const text = known
    ? `${fillPlaceholders(tr("url.resolving"), { current: known.done, total: known.total })}${separator}${formatPercent(known.done / known.total)}`
    : tr("url.working");
  return (
    <div data-slot="url-resolve-progress" className="flex items-center gap-3">
      <div className="min-w-0 flex-1">
        <ProgressBar fraction={known ? known.done / known.total : null} />
      </div>
      <span className="shrink-0 text-xs text-(--text-2) tabular-nums">{text}</span>
    </div>
  );
}
