/*
 * Checks the status bar's text for combinations of engine state, settings, URL and tasks. Most
 * cases render a start state and compare what is shown; the desktop case also dispatches an engine
 * answer to see the bar fill in. The preview cases change the page URL and the shell case installs
 * a fake bridge, so both are undone after each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import type { EngineHealth, UsageStats } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { previewDeviceName } from "./engine-status.ts";
import { act } from "@testing-library/react";
import { installFakeBridge, removeFakeBridge, renderInFrame } from "./frame-test-kit.tsx";
import { StatusBar } from "./status-bar.tsx";

/**
 * The offline and demo rows use this same health record, which shows that a known CUDA device does
 * not override either state.
 */
const cudaHealth: EngineHealth = { ok: true, version: "1.0", device: "cuda", deviceName: "RTX 4090", torch: "2.4" };
const stats: UsageStats = { cpuPercent: 10, memPercent: 40, gpuAccel: false, engineMemMb: 0 };

// The URL and the bridge are global to the test page; a leftover preview parameter would change
// the engine text of later tests.
afterEach(() => {
  window.history.replaceState(null, "", "/");
  removeFakeBridge();
});

/**
 * Reads the element just before the separator. When the engine item renders nothing, the separator
 * is the first child and the result is an empty string; the same happens when the bar has no
 * separator.
 */
function engineText() {
  const bar = document.querySelector("footer.statusbar") as HTMLElement;
  return bar.querySelector(".sb-sep")?.previousElementSibling?.textContent ?? "";
}

describe("StatusBar engine item", () => {
  // Rows run in order of precedence: offline wins over the mode, demo mode wins over the device,
  // and only then does the device count. With the GPU setting off, the same CUDA health reads as
  // CPU.
  test.each([
    { name: "offline", start: { engineOnline: false, engineMode: "http" as const, health: cudaHealth }, gpu: true, text: "Engine offline" },
    { name: "the demo engine", start: { engineOnline: true, engineMode: "mock" as const, health: cudaHealth }, gpu: true, text: "Demo engine" },
    { name: "the real engine on CUDA", start: { engineOnline: true, engineMode: "http" as const, health: cudaHealth }, gpu: true, text: "Engine: CUDA · RTX 4090" },
    { name: "the GPU setting off", start: { engineOnline: true, engineMode: "http" as const, health: cudaHealth }, gpu: false, text: "Engine: CPU" },
  ])("$name", ({ start, gpu, text }) => {
    renderInFrame(<StatusBar />, { start, settings: { gpu } });
    expect(engineText()).toBe(text);
  });

  test.each([
    { search: "?previewDevice=cuda", text: `Engine: CUDA · ${previewDeviceName}` },
    { search: "?previewDevice=mps", text: "Engine: Apple GPU" },
    { search: "?previewDevice=cpu", text: "Engine: CPU" },
  ])("the preview parameter $search shows its kind even in demo mode", ({ search, text }) => {
    // The parameter must be in place before rendering, because the engine item reads the URL while
    // it renders.
    window.history.replaceState(null, "", `/${search}`);
    renderInFrame(<StatusBar />, { start: { engineOnline: true, engineMode: "mock" } });
    expect(engineText()).toBe(text);
  });

  test("the device item opens the settings page at its system section", () => {
    const view = renderInFrame(<StatusBar />, { start: { engineOnline: true, engineMode: "http", health: cudaHealth, page: "workspace" } });
    fireEvent.click(screen.getByRole("button", { name: "Engine: CUDA · RTX 4090" }));
    expect(view.state().page).toBe("settings");
    expect(view.state().settingsSection).toBe("appearance");
  });

  test("the real engine without a known device shows nothing before the separator", () => {
    // Online in http mode but with no health, there is no device to name, so the engine item is
    // left out.
    renderInFrame(<StatusBar />, { start: { engineOnline: true, engineMode: "http", health: undefined } });
    expect(engineText()).toBe("");
  });
});

describe("StatusBar tasks and usage", () => {
  test("shows the task line, and no chips before the engine reported usage", () => {
    // 61 seconds are shown as 1:01. The start state has no stats, hence no chips.
    renderInFrame(<StatusBar />, { start: { tasks: [testTask("a", "processing", { etaSec: 61 })] } });
    expect(screen.getByText("Running: 1 · About 1:01 left")).toBeTruthy();
    expect(document.querySelectorAll(".stat")).toHaveLength(0);
  });

  test("shows the three usage chips, the GPU one greyed without a GPU", () => {
    renderInFrame(<StatusBar />, { start: { stats } });
    const chips = [...document.querySelectorAll(".stat")];
    // textContent joins key and value without a space, so CPU at 10 percent reads CPU10%. The last
    // chip shows N/A because gpuAccel is false.
    expect(chips.map((chip) => chip.textContent)).toEqual(["CPU10%", "MEM40%", "GPUN/A"]);
    expect(chips[2]?.className).toContain("stat-na");
  });
});

describe("StatusBar inside the desktop shell", () => {
  test("stays empty until the engine first answers, then tells what it found", () => {
    installFakeBridge();
    // Stats are present from the start, so the empty bar below proves that waiting for the engine
    // hides the usage chips too.
    const view = renderInFrame(<StatusBar />, { start: { stats } });
    const bar = document.querySelector("footer.statusbar") as HTMLElement;
    expect(bar.textContent).toBe("");
    // An answer of offline also ends the wait; the engine need not be online for the bar to fill.
    act(() => view.store().dispatch({ type: "SetEngineStatus", online: false, mode: "mock" }));
    expect(bar.textContent).toContain("Engine offline");
    expect(bar.textContent).toContain("Waiting for files");
    expect(bar.textContent).toContain("CPU10%");
  });

  test("outside the shell the bar speaks at once", () => {
    renderInFrame(<StatusBar />);
    expect(engineText()).toBe("Engine offline");
  });
});
