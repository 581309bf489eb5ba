import { useEffect, useState } from "react";
import { afterPaintedFrame } from "./after-next-paint.ts";

/** False until the frame that first shows the calling component has painted (see `afterPaintedFrame`), then true. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaintedFrame(() => setPainted(true)), []);
  return painted;
}
