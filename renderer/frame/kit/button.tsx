import { cva, type VariantProps } from "class-variance-authority";
import { Slot } from "radix-ui";
import type * as React from "react";
import { cn } from "./cn.ts";

const buttonVariants = cva(
  "inline-flex shrink-0 cursor-pointer items-center justify-center gap-1.5 rounded-md text-[13px] font-medium whitespace-nowrap transition-[color,background-color,border-color,filter] outline-none select-none focus-visible:ring-2 focus-visible:ring-(--accent)/45 disabled:pointer-events-none disabled:opacity-50 [&_svg]:pointer-events-none [&_svg]:shrink-0",
  {
    variants: {
      variant: {
        default: "bg-(--accent) text-(--accent-fg) hover:brightness-110 active:brightness-95",
        secondary:
          "border border-(--border) bg-(--surface-2) text-(--text-1) hover:border-(--border-strong) hover:bg-(--surface-3)",
        ghost: "bg-transparent text-(--text-2) hover:bg-(--surface-2) hover:text-(--text-1)",
        // Disabled, the red fill would still read as a live warning; it greys like a disabled ordinary button.
        destructive:
          "bg-(--danger) text-white hover:brightness-110 active:brightness-95 focus-visible:ring-(--danger)/45 disabled:border disabled:border-(--border) disabled:bg-(--surface-2) disabled:text-(--text-2)",
      },
      size: {
        sm: "h-7 px-2.5 text-xs",
        default: "h-8 px-3.5",
        icon: "size-8",
        iconSm: "size-7 rounded-md",
      },
    },
    // Most buttons carry ordinary actions; the accent fill is kept for the
    // one primary action of a screen, which asks for it by name.
    defaultVariants: { variant: "secondary", size: "default" },
  },
);

type ButtonProps = React.ComponentProps<"button"> &
  VariantProps<typeof buttonVariants> & {
    /** Gives the classes and properties to the single child instead of rendering a button. */
    asChild?: boolean;
  };

function Button({ className, variant, size, asChild = false, ...props }: ButtonProps) {
  const Comp = asChild ? Slot.Root : "button";
  return <Comp data-slot="button" className={cn(buttonVariants({ variant, size }), className)} {...props} />;
}

export { Button, buttonVariants, type ButtonProps };
