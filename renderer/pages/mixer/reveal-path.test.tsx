/*
 * Checks both routes of revealing a file: through the desktop bridge when one is installed on
 * window, otherwise through the clipboard and a toast. Each test installs its own bridge or
 * clipboard stub and records the paths that reach it; the shared cleanup removes both, since a
 * leftover bridge would switch later tests to the shell route.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { MainToaster } from "../../frame/kit/toasters.tsx";
import { revealPath } from "./reveal-path.ts";

function stubClipboard(writeText: (text: string) => Promise<void>): void {
  // Defined as an own property of navigator, and configurable so that the cleanup can delete it
  // again.
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
}

afterEach(() => {
  delete window.desktopBridge;
  Reflect.deleteProperty(navigator, "clipboard");
  vi.restoreAllMocks();
});

describe("revealPath", () => {
  test("inside the shell the file manager shows the file, and nothing goes to the clipboard", () => {
    const revealed: string[] = [];
    const copied: string[] = [];
    stubClipboard(async (text) => void copied.push(text));
    // The comma expression records the path before the promise exists, so the test can check
    // revealed right after the call without awaiting.
    window.desktopBridge = { shell: { showItemInFolder: async (path: string) => (revealed.push(path), true) } } as unknown as DesktopBridge;
    revealPath("/out/song_vocals.wav");
    expect(revealed).toEqual(["/out/song_vocals.wav"]);
    expect(copied).toEqual([]);
  });

  test("outside the shell the path goes to the clipboard and shows in an information toast", async () => {
    const copied: string[] = [];
    stubClipboard(async (text) => void copied.push(text));
    render(<MainToaster />);
    revealPath("/out/song_vocals.wav");
    // The toast comes only after the clipboard write resolves, hence the waiting query.
    expect(await screen.findByText("/out/song_vocals.wav")).toBeTruthy();
    expect(copied).toEqual(["/out/song_vocals.wav"]);
  });

  test.each([
    ["an empty path", "", async () => {}],
    ["a refused clipboard", "/out/a.wav", async () => Promise.reject(new Error("denied"))],
  ])("%s shows nothing", async (_case, path, writeText) => {
    const calls: string[] = [];
    stubClipboard(async (text) => {
      calls.push(text);
      return writeText();
    });
    render(<MainToaster />);
    revealPath(path);
    await waitFor(() => expect(calls).toEqual(path ? [path] : []));
    // An absent toast proves nothing until one has had time to appear, so the check waits 20 ms
    // after the clipboard call.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("/out/a.wav")).toBeNull();
  });
});
