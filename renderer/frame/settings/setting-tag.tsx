import type { ReactNode } from "react";

/** A small read-only note where a row would otherwise hold a control. */
export function SettingTag({ children }: { children?: ReactNode }) {
  return (
    <span data-slot="setting-tag" className="rounded-md border border-(--border) bg-(--surface-2) px-2 py-0.5 text-xs text-(--text-2)">
      {children}
    </span>
  );
}
