// The sidebar's entries, in display order.
import type { TextKey } from "../../core/i18n/translate.ts";
import type { AppState } from "../../core/store/app-state.ts";
import type { PageId } from "../../core/store/page-ids.ts";
import { countTasks } from "../../core/store/task-derivations.ts";
import { isActiveTask } from "./active-statuses.ts";

export interface NavItem {
  id: PageId;
  labelKey: TextKey;
  /** A key of the kit's icon table; an unknown key shows no icon. */
  icon: string;
  /** The count to show beside the label, or none. */
  badge?: (state: AppState) => number | undefined;
}

function activeTaskBadge(state: AppState): number | undefined {
  const count = countTasks(state.tasks, isActiveTask);
  return count > 0 ? count : undefined;
}

export const primaryNavItems: readonly NavItem[] = [
  { id: "workspace", labelKey: "nav.workspace", icon: "layoutGrid", badge: activeTaskBadge },
  { id: "pitch", labelKey: "nav.pitch", icon: "wave" },
];

export const secondaryNavItems: readonly NavItem[] = [
  { id: "history", labelKey: "nav.history", icon: "clock" },
  { id: "models", labelKey: "nav.models", icon: "layers" },
];

/** Fixed at the sidebar's foot. */
export const settingsNavItem: NavItem = { id: "settings", labelKey: "nav.settings", icon: "settings" };
