/*
 * Renders the strip against a recording canvas and a faked element box, then checks what was
 * painted, which colour was used and which fraction a click reports. The box has to be faked
 * before rendering, because the strip measures itself in its mount effect. A new recorder is
 * installed before each test, and the spies are restored afterwards.
 */
import { fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { recordCanvas, type CanvasRecorder } from "./canvas-recorder.ts";
import { WaveformStrip } from "./waveform-strip.tsx";

let recorder: CanvasRecorder;

/**
 * The spy sits on the prototype, so any HTML element reports this box. The strip reads only `left`
 * and `width` from it: the width for painting, both for turning a click into a fraction.
 */
function stripBox(left: number, width: number): void {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left,
    width,
    top: 0,
    height: 36,
    right: left + width,
    bottom: 36,
    x: left,
    y: 0,
    toJSON: () => ({}),
  });
}

function strip(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>("[data-slot=waveform-strip]")!;
}

beforeEach(() => {
  recorder = recordCanvas();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("WaveformStrip drawing", () => {
  // The backing store is 100 * 2 by 36 * 2 pixels, while the bars keep their unscaled width of
  // 1.25 because the context's scale of 2 does the enlarging.
  test("draws one rounded bar per slot at the strip's width and backs the canvas at the pixel ratio", () => {
    stripBox(0, 100);
    vi.spyOn(window, "devicePixelRatio", "get").mockReturnValue(2);
    const { container } = render(<WaveformStrip progress={0} seed={7} height={36} />);
    const canvas = container.querySelector("canvas")!;
    expect([canvas.width, canvas.height]).toEqual([200, 72]);
    expect(recorder.scale).toBe(2);
    expect(recorder.shapes).toHaveLength(32);
    expect(recorder.shapes.every((shape) => shape.rounded && shape.width === 1.25)).toBe(true);
  });

  test("falls back to square bars where rounded rectangles are not offered", () => {
    // The recorder from `beforeEach` is taken out first, so that the one without rounded
    // rectangles replaces it instead of stacking on top.
    recorder.restore();
    recorder = recordCanvas({ canRound: false });
    stripBox(0, 400);
    render(<WaveformStrip progress={0} seed={7} />);
    expect(recorder.shapes).toHaveLength(80);
    expect(recorder.shapes.some((shape) => shape.rounded)).toBe(false);
  });

  test("a progress change redraws the same bars with only the bright part moved", () => {
    stripBox(0, 100);
    const { container, rerender } = render(<WaveformStrip progress={0} seed={7} />);
    // Alpha is the one property that progress may change, so it is dropped before comparing. `map`
    // also makes a separate array, which the later repaints cannot alter.
    const before = recorder.shapes.map(({ alpha: _alpha, ...shape }) => shape);
    expect(recorder.shapes.every((shape) => shape.alpha === 0.28)).toBe(true);

    rerender(<WaveformStrip progress={1} seed={7} />);
    expect(recorder.shapes.map(({ alpha: _alpha, ...shape }) => shape)).toEqual(before);
    expect(recorder.shapes.every((shape) => shape.alpha === 1)).toBe(true);

    rerender(<WaveformStrip progress={0.25} seed={7} />);
    expect(container.querySelector<HTMLElement>("[data-slot=waveform-playhead]")!.style.left).toBe("25%");
  });
});

describe("WaveformStrip colours", () => {
  // Custom properties on the page root outlive the rendered strip and would colour the next test's
  // bars.
  afterEach(() => {
    document.documentElement.removeAttribute("style");
  });

  test.each([
    ["the theme's wave colour", { "--wave": "#102030", "--accent": "#aa0000" }, "#102030"],
    ["the accent without a wave colour", { "--accent": "#aa0000" }, "#aa0000"],
    ["the fixed fallback without either", {}, "#5b4ee6"],
  ])("bars take %s", (_case, properties, color) => {
    for (const [name, value] of Object.entries(properties)) document.documentElement.style.setProperty(name, value);
    stripBox(0, 100);
    render(<WaveformStrip progress={0} seed={7} />);
    expect(new Set(recorder.shapes.map((shape) => shape.color))).toEqual(new Set([color]));
  });

  // The change happens outside React: the observer on the root's style attribute reports it, the
  // colour hook returns the new value and the paint effect runs again. Mutation observers report
  // asynchronously, hence the `waitFor`.
  test("an accent change on the page root repaints the bars", async () => {
    document.documentElement.style.setProperty("--accent", "#aa0000");
    stripBox(0, 100);
    render(<WaveformStrip progress={0} seed={7} />);
    document.documentElement.style.setProperty("--accent", "#00bb00");
    await waitFor(() => expect(recorder.shapes[0]?.color).toBe("#00bb00"));
    // Still 32 shapes, so the recorder holds the repaint alone and not both pictures.
    expect(recorder.shapes).toHaveLength(32);
  });
});

describe("WaveformStrip seeking", () => {
  // The fraction is (pointer x - left) / width: (209 - 10) / 200 = 0.995. Pointers outside the
  // strip are clamped, so x = 0 gives -0.05 and then 0, and x = 400 gives 1.95 and then 1.
  test.each([
    // strip left, strip width, pointer x, fraction
    [10, 200, 110, 0.5],
    [10, 200, 209, 0.995],
    [10, 200, 0, 0],
    [10, 200, 400, 1],
  ])("a strip at %i, %i px wide, clicked at x = %i seeks to %f", (left, width, pointerX, fraction) => {
    stripBox(left, width);
    const onSeek = vi.fn<(fraction: number) => void>();
    const { container } = render(<WaveformStrip progress={0} seed={1} onSeek={onSeek} />);
    fireEvent.click(strip(container), { clientX: pointerX });
    expect(onSeek.mock.calls).toEqual([[fraction]]);
  });
});
