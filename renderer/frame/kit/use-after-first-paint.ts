import { useEffect, useState } from "react";
import { afterNextPaint } from "./after-next-paint.ts";

/** False until the frame that first shows the calling component has painted, then true. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
