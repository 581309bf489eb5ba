// The thin bar of a progress toast: filled to the percentage, or, when the
// progress is unknown, a short fill that slides across the track without end.
import { useEffect, useRef } from "react";

const slideKeyframes: Keyframe[] = [{ transform: "translateX(-100%)" }, { transform: "translateX(300%)" }];
const slideTiming: KeyframeAnimationOptions = { duration: 1400, iterations: Infinity, easing: "ease-in-out" };

function SlidingFill() {
  const fill = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Animated from script so the bar needs nothing from the style sheet.
    const animation = fill.current?.animate?.(slideKeyframes, slideTiming);
    return () => animation?.cancel();
  }, []);
  return <div ref={fill} data-slot="progress-fill" data-indeterminate="" className="absolute inset-y-0 left-0 w-1/4 rounded-full bg-(--accent)" />;
}

/** `fraction` 0..1, or null for unknown progress. */
export function ProgressBar({ fraction }: { fraction: number | null }) {
  return (
    <div data-slot="progress-track" className="relative h-1 w-full overflow-hidden rounded-full bg-(--surface-3)">
      {fraction === null ? (
        <SlidingFill />
      ) : (
        <div
          data-slot="progress-fill"
          className="h-full rounded-full bg-(--accent) transition-[width] duration-300"
          style={{ width: `${Math.min(100, Math.max(0, Math.round(fraction * 100)))}%` }}
        />
      )}
    </div>
  );
}
