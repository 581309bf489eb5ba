/*
 * Renders a centred panel with an icon, a headline, a hint and one small button, all worded
 * through the current interface language. Pressing the button navigates to the workspace page. It
 * keeps no state, so whoever renders it decides when it appears.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../../frame/kit/button.tsx";
import { icons } from "../../frame/kit/icons.tsx";

const HistoryIcon = icons.clock;
const WorkspaceIcon = icons.layoutGrid;

/** Shown instead of toolbar and table while no task has finished at all. */
export function HistoryEmpty() {
  const { tr } = useI18n();
  const { nav } = useActions();
  return (
    <div data-slot="history-empty" className="flex flex-col items-center gap-2 rounded-lg border border-(--border) bg-(--surface) px-6 py-12 text-center">
      <HistoryIcon size={28} className="text-(--text-3)" />
      <p className="m-0 text-sm font-medium text-(--text-1)">{tr("his.empty")}</p>
      <p className="m-0 text-xs text-(--text-3)">{tr("his.emptyHint")}</p>
      <Button size="sm" className="mt-2" onClick={() => nav("workspace")}>
        <WorkspaceIcon size={13} />
        {tr("his.goWork")}
      </Button>
    </div>
  );
}
