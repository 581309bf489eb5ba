// The slider as the accessible slider control draws it; screens take it
// from slider.tsx, which fetches this after the first frame.
import { Slider as SliderPrimitive } from "radix-ui";
import type * as React from "react";
import { cn } from "./cn.ts";

/**
 * Radix takes lists only, so its two value properties are left out and declared again to accept a
 * plain number too. onValueChange keeps Radix's type and reports a list even when the caller
 * passed a number.
 */
type SliderProps = Omit<React.ComponentProps<typeof SliderPrimitive.Root>, "value" | "defaultValue"> & {
  /** A single number stands for a slider with one thumb. */
  value?: number | number[];
  defaultValue?: number | number[];
};

/**
 * Turns 40 into [40] and hands a list on as it is. undefined has to stay undefined, since that is
 * how Radix tells a slider that keeps its own value from one controlled by the caller.
 */
function asList(value: number | number[] | undefined): number[] | undefined {
  return typeof value === "number" ? [value] : value;
}

function Slider({ className, value, defaultValue, min = 0, max = 100, ...props }: SliderProps) {
  const values = asList(value);
  const defaults = asList(defaultValue);
  // Radix draws no thumbs by itself, so there must be one for each entry: value [10, 70] gives
  // two, even beside a default of [5]. With neither given, [min] yields one thumb, matching
  // Radix's own starting value.
  const thumbCount = (values ?? defaults ?? [min]).length;
  return (
    <SliderPrimitive.Root
      data-slot="slider"
      value={values}
      defaultValue={defaults}
      min={min}
      max={max}
      className={cn(
        "relative flex w-full touch-none items-center select-none data-[disabled]:opacity-50 data-[orientation=vertical]:h-full data-[orientation=vertical]:w-auto data-[orientation=vertical]:flex-col",
        className,
      )}
      {...props}
    >
      <SliderPrimitive.Track
        data-slot="slider-track"
        className="relative grow overflow-hidden rounded-full bg-(--surface-3) data-[orientation=horizontal]:h-1 data-[orientation=vertical]:w-1"
      >
        <SliderPrimitive.Range
          data-slot="slider-range"
          className="absolute bg-(--accent) data-[orientation=horizontal]:h-full data-[orientation=vertical]:w-full"
        />
      </SliderPrimitive.Track>
      {Array.from({ length: thumbCount }, (_, index) => (
        <SliderPrimitive.Thumb
          data-slot="slider-thumb"
          key={index}
          className="block size-3.5 shrink-0 cursor-grab rounded-full border-2 border-(--accent) bg-(--surface) shadow-sm outline-none transition-shadow hover:ring-4 hover:ring-(--accent)/20 focus-visible:ring-4 focus-visible:ring-(--accent)/30 active:cursor-grabbing disabled:pointer-events-none"
        />
      ))}
    </SliderPrimitive.Root>
  );
}

export { Slider, type SliderProps };
