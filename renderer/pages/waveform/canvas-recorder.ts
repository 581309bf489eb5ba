// A stand-in 2-D context for page tests (jsdom draws nothing): it records the
// rectangles filled and the colour and opacity each was filled with.
import { vi } from "vitest";

export interface FilledShape {
  x: number;
  y: number;
  width: number;
  height: number;
  alpha: number;
  color: string;
  rounded: boolean;
}

export interface CanvasRecorder {
  /** Shapes of the latest paint of the latest canvas, in drawing order. */
  shapes: FilledShape[];
  scale: number;
  restore(): void;
}

export function recordCanvas(options: { canRound?: boolean } = {}): CanvasRecorder {
  const recorder: CanvasRecorder = { shapes: [], scale: 1, restore: () => spy.mockRestore() };
  let pending: Omit<FilledShape, "alpha" | "color"> | undefined;
  const context = {
    globalAlpha: 1,
    fillStyle: "",
    setTransform: (scale: number) => {
      recorder.scale = scale;
    },
    clearRect: () => {
      recorder.shapes = [];
    },
    beginPath: () => {
      pending = undefined;
    },
    rect: (x: number, y: number, width: number, height: number) => {
      pending = { x, y, width, height, rounded: false };
    },
    ...(options.canRound === false
      ? {}
      : {
          roundRect: (x: number, y: number, width: number, height: number) => {
            pending = { x, y, width, height, rounded: true };
          },
        }),
    fill: () => {
      if (pending) recorder.shapes.push({ ...pending, alpha: context.globalAlpha, color: context.fillStyle });
    },
  };
  const spy = vi
    .spyOn(HTMLCanvasElement.prototype, "getContext")
    .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  return recorder;
}
