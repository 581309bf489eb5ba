/*
 * Renders one sidebar entry as a button whose label, active state and badge are derived from the
 * store on each render, so a page change elsewhere moves the highlight. A click only dispatches
 * navigation.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { cn } from "../kit/cn.ts";
import { icons, isIconKey } from "../kit/icons.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";
import type { NavItem } from "./nav-items.ts";

export interface SidebarNavItemProps {
  nav: NavItem;
}

export function SidebarNavItem({ nav }: SidebarNavItemProps) {
  const { tr } = useI18n();
  const { state } = useStore();
  const { nav: navigate } = useActions();
  const label = tr(nav.labelKey);
  const active = state.page === nav.id;
  const Icon = isIconKey(nav.icon) ? icons[nav.icon] : null;
  // An entry without a badge function gives undefined and shows no badge. The check below is
  // against null, so a count of 0 would be drawn as 0.
  const badge = nav.badge?.(state);
  // Collapsing changes the root from this button to a tooltip around it, so React mounts a new
  // button node and focus on the old one is lost.
  const button = (
    <button
      type="button"
      className={cn("nav-item", active && "active")}
      aria-label={label}
      aria-current={active ? "page" : undefined}
      onClick={() => navigate(nav.id)}
    >
      {Icon && <Icon size={16} />}
      <span className="nav-label">{label}</span>
      {badge != null && <span className="nav-badge">{badge}</span>}
    </button>
  );
  // The collapsed sidebar shows icons only; the tooltip gives the label back.
  return state.sidebarCollapsed ? (
    <WithTooltip text={label} side="right">
      {button}
    </WithTooltip>
  ) : (
    button
  );
}
