import { Select as SelectPrimitive } from "radix-ui";
import { createContext, use, useCallback, useState } from "react";
import type * as React from "react";
import { cn } from "./cn.ts";
import { icons } from "./icons.tsx";

const ChevronDownIcon = icons.chevronDown;
const CheckIcon = icons.check;

// A closed select would still render its whole item list into a detached
// fragment (where the trigger's typeahead finds the items), in renders of its
// own before the page's first paint. The list is rendered from the moment
// the trigger is approached instead: pointer over it, pressed, or focused,
// which comes before any key can reach it. Until then the value shows the
// label its caller gives. (Inside a form, Radix would also fill its hidden
// native select from the rendered items; no select of the page is in one.)
const ItemsWantedContext = createContext({ wanted: true, want: () => {} });

function SelectRoot(props: React.ComponentProps<typeof SelectPrimitive.Root>) {
  const [wanted, setWanted] = useState(false);
  const want = useCallback(() => setWanted(true), []);
  return (
    <ItemsWantedContext value={{ wanted: wanted || props.open === true || props.defaultOpen === true, want }}>
      <SelectPrimitive.Root data-slot="select" {...props} />
    </ItemsWantedContext>
  );
}

interface SelectValueProps extends React.ComponentProps<typeof SelectPrimitive.Value> {
  /** The chosen item's label: the trigger shows it before the item list is first rendered. */
  children: React.ReactNode;
}

function SelectValue(props: SelectValueProps) {
  return <SelectPrimitive.Value data-slot="select-value" {...props} />;
}

function SelectTrigger({ className, children, onPointerEnter, onPointerDown, onFocus, ...props }: React.ComponentProps<typeof SelectPrimitive.Trigger>) {
  const { want } = use(ItemsWantedContext);
  const wantingItems =
    <E,>(handler?: (event: E) => void) =>
    (event: E) => {
      want();
      handler?.(event);
    };
  return (
    <SelectPrimitive.Trigger
      data-slot="select-trigger"
      className={cn(
        "inline-flex h-8 w-full min-w-0 cursor-pointer items-center justify-between gap-2 rounded-md border border-(--border) bg-(--surface) px-2.5 text-[13px] text-(--text-1) outline-none transition-colors hover:border-(--border-strong) focus-visible:border-(--accent) focus-visible:ring-2 focus-visible:ring-(--accent)/30 disabled:cursor-not-allowed disabled:opacity-50 data-[placeholder]:text-(--text-3) [&>span]:truncate",
        className,
      )}
      onPointerEnter={wantingItems(onPointerEnter)}
      onPointerDown={wantingItems(onPointerDown)}
      onFocus={wantingItems(onFocus)}
      {...props}
    >
      {children}
      <SelectPrimitive.Icon asChild>
        <ChevronDownIcon size={14} className="shrink-0 text-(--text-3)" />
      </SelectPrimitive.Icon>
    </SelectPrimitive.Trigger>
  );
}

function SelectContent({
  className,
  children,
  position = "popper",
  ...props
}: React.ComponentProps<typeof SelectPrimitive.Content>) {
  const { wanted } = use(ItemsWantedContext);
  if (!wanted) return null;
  return (
    <SelectPrimitive.Portal>
      <SelectPrimitive.Content
        data-slot="select-content"
        position={position}
        className={cn(
          "kit-fade relative z-[55] max-h-(--radix-select-content-available-height) min-w-32 overflow-hidden rounded-lg border border-(--border) bg-(--surface) text-(--text-1) shadow-[0_10px_30px_rgb(0_0_0/0.18)]",
          // Anchored under the trigger: as wide as the trigger and a little below it.
          position === "popper" && "w-full min-w-(--radix-select-trigger-width) data-[side=bottom]:translate-y-1 data-[side=top]:-translate-y-1",
          className,
        )}
        {...props}
      >
        <SelectPrimitive.Viewport data-slot="select-viewport" className="p-1">
          {children}
        </SelectPrimitive.Viewport>
      </SelectPrimitive.Content>
    </SelectPrimitive.Portal>
  );
}

function SelectItem({ className, children, ...props }: React.ComponentProps<typeof SelectPrimitive.Item>) {
  return (
    <SelectPrimitive.Item
      data-slot="select-item"
      className={cn(
        "relative flex w-full cursor-pointer items-center gap-2 rounded-md py-1.5 pr-8 pl-2 text-[13px] outline-none select-none data-[disabled]:pointer-events-none data-[disabled]:opacity-50 data-[highlighted]:bg-(--surface-2)",
        className,
      )}
      {...props}
    >
      <SelectPrimitive.ItemText>{children}</SelectPrimitive.ItemText>
      <span className="absolute right-2 flex size-4 items-center justify-center text-(--accent)">
        <SelectPrimitive.ItemIndicator>
          <CheckIcon size={14} />
        </SelectPrimitive.ItemIndicator>
      </span>
    </SelectPrimitive.Item>
  );
}

export { SelectContent, SelectItem, SelectRoot, SelectTrigger, SelectValue };
