/*
 * Styles the native input and textarea with one shared set of field classes, so both look alike
 * when hovered, focused, disabled or invalid. The caller's `className` is passed to `cn` last, and
 * the remaining props are spread last, so a caller can even replace `data-slot`.
 */
import type * as React from "react";
import { cn } from "./cn.ts";

const fieldClasses =
  "w-full min-w-0 rounded-md border border-(--border) bg-(--surface) px-2.5 text-[13px] text-(--text-1) outline-none transition-colors placeholder:text-(--text-3) hover:border-(--border-strong) focus-visible:border-(--accent) focus-visible:ring-2 focus-visible:ring-(--accent)/25 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-(--danger)";

function Input({ className, type, ...props }: React.ComponentProps<"input">) {
  return <input data-slot="input" type={type} className={cn(fieldClasses, "h-8", className)} {...props} />;
}

function Textarea({ className, ...props }: React.ComponentProps<"textarea">) {
  return (
    <textarea data-slot="textarea" className={cn(fieldClasses, "min-h-20 resize-y py-2 leading-relaxed", className)} {...props} />
  );
}

export { Input, Textarea };
