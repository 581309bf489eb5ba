/*
 * Paints a waveform strip into a canvas. The bars are worked out in displayed pixels; the canvas
 * itself is sized by the device pixel ratio, and the transform scales from one to the other.
 */
import { waveformBars } from "./waveform-bars.ts";

export interface WaveformPicture {
  progress: number;
  seed: number;
  height: number;
  /** Bar colour. */
  color: string;
}

/** Draws the strip's bars into `canvas` at the container's displayed width, sharp on high-density screens. */
export function paintWaveform(canvas: HTMLCanvasElement, displayedWidth: number, picture: WaveformPicture): void {
  const { progress, seed, height, color } = picture;
  const ratio = window.devicePixelRatio || 1;
  const width = Math.max(0, displayedWidth);
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext("2d");
  if (!context) return;
  // Setting the canvas size resets the context, so the transform must come after it. At a ratio of
  // 2, a 300 px strip is 600 canvas pixels wide.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  if (width === 0) return;
  const { bars, radius } = waveformBars(width, height, progress, seed);
  context.fillStyle = color;
  const canRound = typeof context.roundRect === "function";
  for (const bar of bars) {
    context.globalAlpha = bar.opacity;
    context.beginPath();
    if (canRound) context.roundRect(bar.x, bar.y, bar.width, bar.height, radius);
    else context.rect(bar.x, bar.y, bar.width, bar.height);
    context.fill();
  }
  context.globalAlpha = 1;
}
