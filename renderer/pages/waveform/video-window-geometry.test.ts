import { describe, expect, test } from "vitest";
import { draggedBox, openingBox, resizedBox, type WindowBox } from "./video-window-geometry.ts";

const large = { width: 1600, height: 1000 };

describe("openingBox", () => {
  test.each([
    [{ width: 600, height: 1000 }, { x: 24, y: 270, w: 552, h: 460 }],
    [{ width: 1600, height: 900 }, { x: 440, y: 220, w: 720, h: 460 }],
  ])("in a page window of %j it opens at %j", (viewport, box) => {
    expect(openingBox(viewport)).toEqual(box);
  });
});

describe("draggedBox", () => {
  const start: WindowBox = { x: 400, y: 200, w: 600, h: 400 };

  test.each([
    [50, -30, { x: 450, y: 170 }],
    // Far left: only 140 px of the window stay on screen.
    [-5000, 0, { x: 140 - 600, y: 200 }],
    // Far right: its left 140 px stay on screen.
    [5000, 0, { x: 1600 - 140, y: 200 }],
    // Up: the title bar stops at the top edge.
    [0, -5000, { x: 400, y: 0 }],
    // Down: 40 px of the bar stay above the bottom edge.
    [0, 5000, { x: 400, y: 1000 - 40 }],
  ])("moving by (%i, %i) puts it at %j, size unchanged", (dx, dy, position) => {
    expect(draggedBox(start, dx, dy, large)).toEqual({ ...start, ...position });
  });
});

describe("resizedBox", () => {
  const start: WindowBox = { x: 100, y: 100, w: 600, h: 400 };

  test.each([
    [large, 40, 20, { w: 640, h: 420 }],
    [large, -1000, -1000, { w: 320, h: 240 }],
    [large, 5000, 5000, { w: 1584, h: 984 }],
    // A page window smaller than the minimum: its size minus 16 wins.
    [{ width: 300, height: 200 }, -1000, -1000, { w: 284, h: 184 }],
  ])("in %j, dragging the corner by (%i, %i) gives %j, position unchanged", (viewport, dx, dy, size) => {
    expect(resizedBox(start, dx, dy, viewport)).toEqual({ ...start, ...size });
  });
});
