import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { cn } from "../kit/cn.ts";
import { icons } from "../kit/icons.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";

/** `primary` sits on the sidebar's right edge, `panel` on the side panel's left edge. */
export type PanelSide = "primary" | "panel";

export interface PanelToggleProps {
  side: PanelSide;
  collapsed: boolean;
  onToggle: () => void;
  /** Tooltip and accessible label. */
  title: TextKey;
}

const sideIcons = { primary: icons.panelLeft, panel: icons.panelRight } as const;

/** The small button astride a panel's edge that collapses or expands it. */
export function PanelToggle({ side, collapsed, onToggle, title }: PanelToggleProps) {
  const { tr } = useI18n();
  const Icon = sideIcons[side];
  const label = tr(title);
  return (
    <WithTooltip text={label} side={side === "primary" ? "right" : "left"}>
      <button
        type="button"
        className={cn("edge-toggle", `edge-toggle-${side}`, collapsed && "is-collapsed")}
        aria-label={label}
        onClick={onToggle}
      >
        <Icon size={13} />
      </button>
    </WithTooltip>
  );
}
