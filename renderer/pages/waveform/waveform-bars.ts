import { clampFraction } from "./clamp-fraction.ts";
import { xorshift32 } from "./xorshift32.ts";

export interface WaveformBar {
  x: number;
  y: number;
  width: number;
  height: number;
  /** 1 for the played part, dimmed after the played edge. */
  opacity: number;
}

export interface WaveformLayout {
  bars: WaveformBar[];
  /** Corner radius where rounded rectangles can be drawn. */
  radius: number;
}

const playedOpacity = 1;
const unplayedOpacity = 0.28;

/**
 * The bars of a seeded pseudo-waveform for a strip `width` x `height` pixels.
 * The shape depends only on the seed and the width; progress only moves the
 * split between bright and dim bars.
 */
export function waveformBars(width: number, height: number, progress: number, seed: number): WaveformLayout {
  const draw = xorshift32(seed || 1);
  const count = Math.max(32, Math.floor(width / 5));
  const slot = width / count;
  const barWidth = Math.min(2.5, Math.max(1, slot * 0.4));
  const playedEdge = width * clampFraction(progress);
  const bars: WaveformBar[] = [];
  for (let index = 0; index < count; index += 1) {
    // A sine envelope keeps the ends of the strip lower than its middle.
    const envelope = Math.sin((index / count) * Math.PI) * 0.6 + 0.35;
    const amplitude = Math.min(1, Math.max(0.06, (draw() * 0.7 + 0.3) * envelope));
    const barHeight = Math.max(2, amplitude * (height - 6));
    const x = index * slot + (slot - barWidth) / 2;
    bars.push({
      x,
      y: (height - barHeight) / 2,
      width: barWidth,
      height: barHeight,
      opacity: x < playedEdge ? playedOpacity : unplayedOpacity,
    });
  }
  return { bars, radius: barWidth / 2 };
}
