/*
 * Lays out a side panel block with a heading row, an optional action at its right end and the
 * content below, dropping the divider under the last block.
 */
import type { ReactNode } from "react";

/** One titled block of the workspace side panel. */
export function AsideSection({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section data-slot="aside-section" className="flex flex-col gap-2 border-b border-(--border) px-4 py-3 last:border-b-0">
      <div className="flex items-center justify-between gap-2">
        <h2 className="m-0 text-xs font-semibold tracking-wide text-(--text-3) uppercase">{title}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}
