import { useEffect, useRef, type MouseEvent } from "react";
import { cn } from "../../frame/kit/cn.ts";
import { clampFraction } from "./clamp-fraction.ts";
import { paintWaveform, type WaveformPicture } from "./paint-waveform.ts";
import { useWaveColor } from "./use-root-color.ts";

export interface WaveformStripProps {
  /** Fraction 0..1 of playback. */
  progress: number;
  /** 32-bit seed of the bar shape; `hashSeed` of a text gives one. */
  seed: number;
  /** Pixels. */
  height?: number;
  /** Receives the clicked point as a fraction 0..1 of the strip's width. */
  onSeek?: (fraction: number) => void;
}

/** A thin seeded bar picture with a playhead; the same seed and width always give the same shape. */
export function WaveformStrip({ progress, seed, height = 44, onSeek }: WaveformStripProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const color = useWaveColor();
  const pictureRef = useRef<WaveformPicture>({ progress, seed, height, color });

  useEffect(() => {
    pictureRef.current = { progress, seed, height, color };
    const container = containerRef.current;
    const canvas = canvasRef.current;
    if (container && canvas) paintWaveform(canvas, container.getBoundingClientRect().width, pictureRef.current);
  }, [progress, seed, height, color]);

  // A width change redraws with whatever the strip shows at that moment.
  useEffect(() => {
    const container = containerRef.current;
    const canvas = canvasRef.current;
    if (!container || !canvas) return;
    const observer = new ResizeObserver(() => {
      paintWaveform(canvas, container.getBoundingClientRect().width, pictureRef.current);
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, []);

  const seek = (event: MouseEvent<HTMLDivElement>) => {
    if (!onSeek) return;
    const box = event.currentTarget.getBoundingClientRect();
    onSeek(clampFraction((event.clientX - box.left) / box.width));
  };

  return (
    <div
      ref={containerRef}
      data-slot="waveform-strip"
      className={cn("relative w-full overflow-hidden rounded-md bg-(--wave-bg)", onSeek && "cursor-pointer")}
      style={{ height }}
      onClick={seek}
    >
      <canvas ref={canvasRef} aria-hidden className="block w-full" style={{ height }} />
      <div
        data-slot="waveform-playhead"
        aria-hidden
        className="pointer-events-none absolute inset-y-0 w-px bg-(--text-1)/60"
        style={{ left: `${clampFraction(progress) * 100}%` }}
      />
    </div>
  );
}
