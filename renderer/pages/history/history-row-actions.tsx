// The icon buttons of one history row.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { Button } from "../../frame/kit/button.tsx";
import { icons, type IconKey } from "../../frame/kit/icons.tsx";
import { WithTooltip } from "../../frame/kit/tooltip.tsx";
import { revealPath } from "../mixer/reveal-path.ts";
import { outputPaths } from "./history-row-text.ts";

/**
 * The row only reports rerun, copy and removal to its parent, which also decides through "copied"
 * whether the check mark shows.
 */
interface HistoryRowActionsProps {
  task: Task;
  copied: boolean;
  onRerun: () => void;
  onCopied: () => void;
  onRemove: () => void;
}

/**
 * An icon carries no readable text, so the translated label serves both as the accessible name and
 * as the tooltip.
 */
function ActionButton({ label, icon, disabled, onClick }: { label: TextKey; icon: IconKey; disabled?: boolean; onClick: () => void }) {
  const { tr } = useI18n();
  const Icon = icons[icon];
  const text = tr(label);
  const button = (
    <Button variant="ghost" size="iconSm" aria-label={text} disabled={disabled} onClick={onClick}>
      <Icon size={14} />
    </Button>
  );
  // A disabled button takes no pointer events, so its tooltip sits on a wrapper.
  return <WithTooltip text={text}>{disabled ? <span className="inline-flex">{button}</span> : button}</WithTooltip>;
}

export function HistoryRowActions({ task, copied, onRerun, onCopied, onRemove }: HistoryRowActionsProps) {
  // Only outputs with a local file yield a path. Without one, open folder and copy are disabled,
  // while rerun and remove stay available. Opening uses the first path, copying takes all of them.
  const paths = outputPaths(task);
  const firstPath = paths[0];
  // Puts one path on each line. Where the browser offers no clipboard object, the optional call
  // skips the whole chain, including the catch; a rejected write is swallowed there so that it
  // does not surface as an unhandled rejection.
  const copyPaths = () => {
    // A clipboard the page may not write to leaves nothing to report.
    void navigator.clipboard?.writeText(paths.join("\n")).catch(() => {});
    onCopied();
  };
  return (
    <div className="flex items-center gap-0.5">
      <ActionButton label="his.restore" icon="refresh" onClick={onRerun} />
      <ActionButton label="his.openFolder" icon="openFolder" disabled={!firstPath} onClick={() => revealPath(firstPath ?? "")} />
      <ActionButton label="his.copyPath" icon={copied ? "check" : "copy"} disabled={!firstPath} onClick={copyPaths} />
      <ActionButton label="common.remove" icon="trash" onClick={onRemove} />
    </div>
  );
}
