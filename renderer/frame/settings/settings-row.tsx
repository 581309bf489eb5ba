import type { ReactNode } from "react";

export interface SettingsRowProps {
  label: string;
  /** A smaller, muted line under the main line. */
  sub?: ReactNode;
  /** The control, after the label. */
  children?: ReactNode;
}

/** One setting: its label and control on the main line, an explanation under it. */
export function SettingsRow({ label, sub, children }: SettingsRowProps) {
  return (
    <div data-slot="settings-row" className="flex flex-col gap-1 border-b border-(--border) px-4 py-3 last:border-b-0">
      <div className="flex min-h-8 items-center justify-between gap-4">
        <span className="min-w-0 text-[13px] font-medium text-(--text-1)">{label}</span>
        <div className="flex shrink-0 items-center gap-2">{children}</div>
      </div>
      {sub ? <div className="text-xs leading-snug text-(--text-3)">{sub}</div> : null}
    </div>
  );
}
