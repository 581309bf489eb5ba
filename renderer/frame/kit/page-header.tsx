/*
 * Draws the heading block of a page: a title cut to one line and, when given, a smaller line under
 * it.
 */
import type * as React from "react";
import { cn } from "./cn.ts";

/**
 * The header's native title takes only a string, so it is dropped to let title hold any node.
 */
type PageHeaderProps = Omit<React.ComponentProps<"header">, "title"> & {
  title: React.ReactNode;
  /** The smaller line under the title. */
  sub?: React.ReactNode;
};

function PageHeader({ title, sub, className, ...props }: PageHeaderProps) {
  return (
    <header data-slot="page-header" className={cn("flex min-w-0 flex-col gap-1 pb-4", className)} {...props}>
      <h1 className="m-0 truncate text-xl leading-tight font-semibold text-(--text-1)">{title}</h1>
      {sub ? <p className="m-0 text-[13px] leading-snug text-(--text-3)">{sub}</p> : null}
    </header>
  );
}

export { PageHeader, type PageHeaderProps };
