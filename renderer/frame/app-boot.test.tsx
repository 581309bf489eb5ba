/*
 * Checks when AppBoot reports to the desktop bridge that the page is ready, with the interface
 * mocked away. Animation frames are replaced by a map of pending callbacks that runFrame empties
 * by hand, so each test decides how many frames pass before it looks at the bridge or the map.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AppBoot } from "./app-boot.tsx";
import { installFakeBridge, removeFakeBridge } from "./layout/frame-test-kit.tsx";

// The interface itself is not what this test is about.
vi.mock("./app-root.tsx", () => ({ AppRoot: () => <p>interface</p> }));

let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;

/** Runs the callbacks of one animation frame, as the browser would before a paint. */
function runFrame() {
  // Copied and cleared before running, so a callback that requests another frame waits for the
  // next runFrame call.
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((callback) => callback(0)));
}

beforeEach(() => {
  frames = new Map();
  nextFrame = 1;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  removeFakeBridge();
});

test("tells the shell the page is ready two frames after the first mount, once, also in strict mode", () => {
  const bridge = installFakeBridge();
  const view = render(
    <StrictMode>
      <AppBoot />
    </StrictMode>,
  );
  expect(view.getByText("interface")).toBeTruthy();
  runFrame();
  expect(bridge.calls).toEqual([]);
  runFrame();
  expect(bridge.calls).toEqual(["ready"]);
  runFrame();
  expect(bridge.calls).toEqual(["ready"]);
});

test("a page that goes away before its second frame sends nothing", () => {
  const bridge = installFakeBridge();
  const view = render(<AppBoot />);
  runFrame();
  // Unmounts between the two frames, when the first callback has already run.
  view.unmount();
  runFrame();
  expect(bridge.calls).toEqual([]);
});

test("without the bridge the frames pass and nothing is sent", () => {
  render(<AppBoot />);
  runFrame();
  // The first frame's callback has requested the second, so one is still pending.
  expect(frames.size).toBe(1);
  runFrame();
  expect(frames.size).toBe(0);
  expect(window.desktopBridge).toBeUndefined();
});
