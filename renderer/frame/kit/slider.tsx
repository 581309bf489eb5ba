// The slider. It shows only in the stems mixer, the range dialog and on the
// pitch page, none of which is on the first frame, so the accessible slider
// control's code is fetched once the first frame has painted; a slider drawn
// before it has come appears as soon as it is there.
import type { ComponentProps } from "react";
import { deferredModule } from "../../core/deferred-code/deferred-module.ts";
import { useDeferredModule } from "./use-deferred-module.ts";
import type * as Control from "./slider-control.tsx";

export type { SliderProps } from "./slider-control.tsx";

const sliderControl = deferredModule(() => import("./slider-control.tsx"));

/** Fetches the slider control's code once; a failed fetch is tried again by the next call. */
export const preloadSlider = sliderControl.preload;

export function Slider(props: ComponentProps<typeof Control.Slider>) {
  const control = useDeferredModule(sliderControl, true);
  return control ? <control.Slider {...props} /> : null;
}
