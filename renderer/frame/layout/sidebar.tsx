/*
 * Lays out the sidebar: a head toggle, two labelled groups of page entries and the settings entry
 * at the foot. The collapsed flag lives in the store, not here, so the toggle writes its opposite
 * through patchUi and the new value returns as a render. The entries read the same flag themselves
 * and are handed only their nav item.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { cn } from "../kit/cn.ts";
import { icons } from "../kit/icons.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";
import { frameTextsByLocale } from "./frame-texts.ts";
import { primaryNavItems, secondaryNavItems, settingsNavItem } from "./nav-items.ts";
import { SidebarNavItem } from "./sidebar-nav-item.tsx";
import { useFocusAcrossSidebarToggle } from "./use-focus-across-sidebar-toggle.ts";

const ExpandIcon = icons.panelLeft;

export function Sidebar() {
  const { tr, locale } = useI18n();
  const { state } = useStore();
  const { patchUi } = useActions();
  // Drives the class, aria-expanded, the tab stop and the value written on click, so these cannot
  // disagree. Collapsed gives aria-expanded false and tabIndex 0; expanded gives true and -1.
  const collapsed = state.sidebarCollapsed;
  // Read out by screen readers in the interface's language like every other text.
  const sidebarLabel = frameTextsByLocale[locale].navigation;
  useFocusAcrossSidebarToggle(collapsed);
  // The text is the same in both states; aria-expanded is what tells assistive technology which
  // one applies.
  const toggleLabel = tr("title.sidebarCollapse");
  return (
    <aside className={cn("sidebar", collapsed && "is-collapsed")} aria-label={sidebarLabel}>
      {/* Expanding only: while expanded the style sheet hides this head and the edge toggle collapses. */}
      <div className="sidebar-head">
        <WithTooltip text={toggleLabel} side="right">
          <button
            type="button"
            className="sidebar-toggle"
            aria-label={toggleLabel}
            aria-expanded={!collapsed}
            tabIndex={collapsed ? 0 : -1}
            onClick={() => patchUi({ sidebarCollapsed: !collapsed })}
          >
            <ExpandIcon size={16} />
          </button>
        </WithTooltip>
      </div>
      <nav className="sidebar-nav">
        <div className="nav-group-label">{tr("nav.group.work")}</div>
        {primaryNavItems.map((item) => (
          <SidebarNavItem key={item.id} nav={item} />
        ))}
        <div className="nav-group-label">{tr("nav.group.manage")}</div>
        {secondaryNavItems.map((item) => (
          <SidebarNavItem key={item.id} nav={item} />
        ))}
      </nav>
      <div className="sidebar-foot">
        <SidebarNavItem nav={settingsNavItem} />
      </div>
    </aside>
  );
}
