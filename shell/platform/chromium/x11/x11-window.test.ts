/*
 * Feeds `shapeOf` three sets of window options and compares the whole resulting shape, so defaults
 * for omitted options are checked along with the values passed in.
 */
import { expect, test } from "vitest";
import type { WindowOptions } from "../../desktop-platform.ts";
import { shapeOf } from "./x11-window.ts";

const base: WindowOptions = { width: 1280, height: 820, show: false, backgroundColor: "#0f1113", bridge: true, allowedUrlPrefixes: [] };

test.each([
  ["the main window: no frame, a minimum size, in the task bar", { ...base, minWidth: 960, minHeight: 640, hiddenTitleBar: true }, { frameless: true, fixed: false, minWidth: 960, minHeight: 640, skipTaskbar: false }],
  ["the splash: no frame, fixed, out of the task bar", { ...base, width: 420, height: 300, frameless: true, resizable: false, skipTaskbar: true }, { frameless: true, fixed: true, minWidth: 0, minHeight: 0, skipTaskbar: true }],
  ["a window with nothing asked keeps the window manager's frame", base, { frameless: false, fixed: false, minWidth: 0, minHeight: 0, skipTaskbar: false }],
])("%s", (_case, options, expected) => {
  // Width, height and background must come through unchanged, so they are added here instead of in
  // each row; the splash row, for instance, expects 420 by 300.
  expect(shapeOf(options)).toEqual({ ...expected, width: options.width, height: options.height, background: "#0f1113" });
});
