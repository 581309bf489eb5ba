import type { ReactNode } from "react";
import { icons, type IconKey } from "../kit/icons.tsx";

export interface SettingsGroupProps {
  icon: IconKey;
  title: string;
  /** A short note on the right of the head. */
  tag?: string;
  /** Extra controls on the right of the head. */
  action?: ReactNode;
  children?: ReactNode;
}

/** A titled box of settings rows. */
export function SettingsGroup({ icon, title, tag, action, children }: SettingsGroupProps) {
  const Icon = icons[icon];
  return (
    <section data-slot="settings-group" aria-label={title} className="overflow-hidden rounded-xl border border-(--border) bg-(--surface)">
      <header className="flex items-center gap-2 border-b border-(--border) bg-(--surface-2) px-4 py-2.5">
        <Icon size={15} className="text-(--accent)" />
        <h2 className="m-0 min-w-0 flex-1 truncate text-[13px] font-semibold text-(--text-1)">{title}</h2>
        {tag ? <span className="shrink-0 text-xs text-(--text-3)">{tag}</span> : null}
        {action}
      </header>
      <div>{children}</div>
    </section>
  );
}
