/*
 * Renders the whole workspace page over the demo engine and checks that dropped files reach the
 * queue. Unlike a test with a stubbed createTask, the request here passes through the engine
 * facade, the demo engine and the store before a row appears. The demo engine is shared by the
 * run, so its tasks are removed afterwards.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import { demoEngine } from "../../core/engine/engine-api.ts";
import { AppProvider } from "../../core/store/app-provider.tsx";
import { createInitialState } from "../../core/store/app-state.ts";
import { TooltipProvider } from "../../frame/kit/tooltip.tsx";
import { WorkspacePage } from "./workspace-page.tsx";

vi.mock("../mixer/stem-mixer.tsx", () => ({ StemMixer: () => null }));

beforeEach(() => {
  // With pause and load stubbed, audio elements made by the page never reach real media code.
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});
// The ids are copied into an array first, so removing tasks cannot disturb the loop over them.
afterEach(() => {
  // The demo engine lives for the whole test run.
  for (const id of [...demoEngine.tasks.keys()]) demoEngine.removeTask(id);
  vi.restoreAllMocks();
});

test("in a browser page the demo engine takes dropped files and the queue shows them", async () => {
  // No desktop bridge and no engine on the loopback host: the facade serves from the demo.
  vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("connection refused"));
  // The language is fixed to English below because the test looks up English texts.
  const base = createInitialState({ storage: localStorage, brand: defaultBrand });
  // Staged tasks: the demo's progress clock stays off.
  const start = { ...base, locale: "en" as const, localePref: "en" as const, settings: { ...base.settings, autoStart: false } };
  render(
    <AppProvider initialState={start} storage={localStorage}>
      <TooltipProvider>
        <WorkspacePage />
      </TooltipProvider>
    </AppProvider>,
  );
  const zone = document.querySelector<HTMLElement>('[data-slot="import-area"]')!;
  await act(async () => void fireEvent.drop(zone, { dataTransfer: { files: [new File(["a"], "first song.mp3"), new File(["b"], "interview.wav")] } }));

  // The row appears only after the failed connection and the demo's answer, so the wait is longer
  // than the default of one second.
  const first = (await screen.findByText("first song.mp3", {}, { timeout: 5000 })).closest("tr")!;
  expect(within(first).getByRole("checkbox")).toBeTruthy();
  // This follows from autoStart being off: the task is added but not begun.
  expect(within(first).getByText("Not started")).toBeTruthy();
  expect(screen.getByText("interview.wav")).toBeTruthy();
  expect(screen.queryByText("No tasks yet")).toBeNull();
});
