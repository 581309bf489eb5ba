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
      {/* When label and control do not both fit, the control goes under the label rather than squeezing it. */}
      <div className="flex min-h-8 flex-wrap items-center justify-between gap-x-4 gap-y-2">
        <span className="max-w-full text-[13px] font-medium text-(--text-1)">{label}</span>
        <div className="ml-auto flex min-w-0 max-w-full flex-wrap items-center justify-end gap-2">{children}</div>
      </div>
      {sub ? <div className="text-xs leading-snug text-(--text-3)">{sub}</div> : null}
    </div>
  );
}
