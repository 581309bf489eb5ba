/*
 * Runs the advice provider, the gate and both dialogs together, from a click on a start button to
 * the moment the start runs or is dropped. A small component offers two starts that write their
 * name and GPU choice into an array, so "first:true" means the first start ran with the GPU. The
 * groups cover starts that pass straight through, starts held for an answer, and starts that wait
 * for an add-on install. For installs, a stub bridge stands for the desktop side and a stub engine
 * supplies the health reported afterwards. Storage, bridge, toasts and page address are put back
 * after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { EngineHealth, SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { AppState } from "../../core/store/app-state.ts";
import { StubEngine } from "../../core/sync/sync-test-kit.tsx";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import { installAddonBridge } from "./addon-bridge-stub.ts";
import { useGpuAdviceGate } from "./gpu-advice-gate.ts";
import { GpuAdviceProvider } from "./gpu-advice-provider.tsx";
import { forgetToasts, removeBridge, renderInPage } from "./page-test-harness.tsx";
import { suppressAdvice } from "./suppressed-advice.ts";

const cudaHealth: EngineHealth = { ok: true, version: "1.0", device: "cuda", deviceName: "RTX 4070", torch: "2.4.1+cu124" };
/**
 * Dropping the "+cu124" suffix matters as much as the device: a CUDA build on the CPU leads to the
 * driver advice, a plain build to the add-on advice.
 */
const cpuHealth: EngineHealth = { ...cudaHealth, device: "cpu", deviceName: "", torch: "2.4.1" };
/**
 * An NVIDIA card that CUDA cannot use. Were the outer `cuda` true, the advice would be "no-gpu"
 * and the install buttons would be missing.
 */
const nvidiaWithoutCuda = {
  cpu: { name: "CPU", physicalCores: 8, logicalCores: 16, architecture: "x86_64" },
  memoryGb: 32,
  gpus: [{ name: "NVIDIA GeForce RTX 4070", memoryGb: 12, cuda: false }],
  cuda: false,
  os: "Windows 11",
  engineVersion: "1.0",
} satisfies SystemInfo;
const addonStatus: GpuAddonStatus = { installed: false, packaged: true, hasNvidia: true, hwNvidia: true, available: true, sizeMb: 2560, url: "" };

/** Offers two starts, each recording the GPU choice it ran with. */
function Starter({ runs }: { runs: string[] }) {
  // The gate comes from the nearest context, so the same component also serves the test without a
  // provider.
  const gate = useGpuAdviceGate();
  return (
    <>
      <button type="button" onClick={() => gate((useGpu) => runs.push(`first:${useGpu}`))}>
        start first
      </button>
      <button type="button" onClick={() => gate((useGpu) => runs.push(`second:${useGpu}`))}>
        start second
      </button>
    </>
  );
}

/**
 * Leads to advice only when mounted with the GPU setting off; with it on, CUDA health needs no
 * advice.
 */
const offAdvice: Partial<AppState> = { engineMode: "http", health: cudaHealth };
/**
 * Leads to the add-on advice with the GPU setting on or off, because the engine runs on the CPU.
 */
const addonAdvice: Partial<AppState> = { engineMode: "http", health: cpuHealth, sysInfo: nvidiaWithoutCuda };

/**
 * `runs` is one array changed in place, so a test can read it after a click without asking the
 * component.
 */
function mount(start: Partial<AppState>, gpu: boolean, engine?: StubEngine) {
  const runs: string[] = [];
  const harness = renderInPage(
    <GpuAdviceProvider>
      <Starter runs={runs} />
    </GpuAdviceProvider>,
    { start, settings: { gpu }, engine },
  );
  return { runs, harness };
}

const click = (name: string) => userEvent.click(screen.getByRole("button", { name }));

afterEach(() => {
  vi.useRealTimers();
  forgetToasts();
  removeBridge();
  localStorage.clear();
  // The preview test leaves `gpuAdvice` in the address. If it stayed, later tests would get that
  // advice whatever their engine state.
  window.history.replaceState(null, "", "/");
});

describe("the gate without advice", () => {
  // The first row carries facts that would give the add-on advice on a real engine, so the demo
  // mode alone accounts for the silence. The last has GPU use off on an Apple GPU: the "off"
  // advice does not apply there, and the start gets the setting, false.
  test.each<[string, Partial<AppState>, boolean, string]>([
    ["demo engine, GPU use off", { engineMode: "mock", health: cpuHealth, sysInfo: nvidiaWithoutCuda }, false, "first:false"],
    ["engine on CUDA with GPU use on", { engineMode: "http", health: cudaHealth }, true, "first:true"],
    ["engine on the Apple GPU", { engineMode: "http", health: { ...cudaHealth, device: "mps" } }, false, "first:false"],
  ])("%s: runs at once with the setting", async (_name, start, gpu, run) => {
    const { runs } = mount(start, gpu);
    await click("start first");
    expect(runs).toEqual([run]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("a suppressed reason runs at once", async () => {
    // The same state opens the dialog in the tests below, so this call is the only reason the
    // start goes through.
    suppressAdvice("off");
    const { runs } = mount(offAdvice, false);
    await click("start first");
    expect(runs).toEqual(["first:false"]);
  });

  test("outside a provider every start runs with the GPU", async () => {
    const runs: string[] = [];
    // A bare render without store or provider, so the context's default gate answers and passes
    // true.
    render(<Starter runs={runs} />);
    await click("start second");
    expect(runs).toEqual(["second:true"]);
  });
});

describe("the gate with advice", () => {
  test("holds the start; a later start replaces it; continue runs it with the setting", async () => {
    const { runs } = mount(offAdvice, false);
    await click("start first");
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(runs).toEqual([]);
    // The dialog is modal, so the second start arrives the way another screen would send it.
    act(() => screen.getByText("start second").click());
    await click("Continue anyway");
    // The provider holds one start at a time. The second click overwrote the first, so a single
    // entry appears, and false is the setting that "Continue anyway" hands on.
    expect(runs).toEqual(["second:false"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("enable switches the setting on and runs with the GPU", async () => {
    const { runs, harness } = mount(offAdvice, false);
    await click("start first");
    await click("Turn on and start");
    // The provider passes a literal true here. Handing on the setting from the render that showed
    // the dialog would give "first:false".
    expect(runs).toEqual(["first:true"]);
    expect(harness.state().settings.gpu).toBe(true);
  });

  test("cancel drops the start for good", async () => {
    const { runs } = mount(offAdvice, false);
    await click("start first");
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(runs).toEqual([]);
  });

  test("the preview parameter shows its reason even with the demo engine", async () => {
    window.history.replaceState(null, "", "/?gpuAdvice=no-mps");
    // The demo engine would normally let the start through, so the heading below shows that the
    // preview is looked at first. With the setting on, continuing records true.
    const { runs } = mount({ engineMode: "mock" }, true);
    await click("start first");
    expect(screen.getByRole("heading", { name: "Apple GPU not in use" })).toBeTruthy();
    await click("Continue anyway");
    expect(runs).toEqual(["first:true"]);
  });

  test("a ticked box on continue lets the next start through", async () => {
    const { runs } = mount(offAdvice, false);
    await click("start first");
    await userEvent.click(screen.getByRole("checkbox", { name: "Don't show again" }));
    await click("Continue anyway");
    await click("start second");
    // The second entry arrives without another answer, since the reason was stored when the first
    // start continued.
    expect(runs).toEqual(["first:false", "second:false"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("installing from the advice", () => {
  test("online: the held start runs with the GPU once the install is done and CUDA answers", async () => {
    const bridge = installAddonBridge({ status: addonStatus });
    const engine = new StubEngine();
    // Set up before mounting, so the engine reports CUDA when it is contacted after the install;
    // until then the state holds the CPU health.
    engine.connectReply = { ok: true, usedMock: false, health: cudaHealth };
    const { runs, harness } = mount(addonAdvice, false, engine);
    await click("start first");
    await click("Download and install");
    // The provider clears the advice before it calls the installer, so the dialog is gone while
    // the install is still running.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(bridge.installs).toEqual([""]);
    expect(runs).toEqual([]);
    await bridge.finish({ ok: true });
    // The start follows the finished install through further asynchronous steps, so the test waits
    // for it instead of checking at once.
    await vi.waitFor(() => expect(runs).toEqual(["first:true"]));
    // Mounted with false, and the provider's own callback only runs the held start, so the
    // installer must have switched the setting on.
    expect(harness.state().settings.gpu).toBe(true);
  });

  test("from file: nothing starts until the archive is installed", async () => {
    const bridge = installAddonBridge({ status: addonStatus, pickedArchive: "C:\\Downloads\\addon.zip" });
    const engine = new StubEngine();
    engine.connectReply = { ok: true, usedMock: false, health: cudaHealth };
    const { runs } = mount(addonAdvice, false, engine);
    await click("start first");
    await click("Install from file");
    expect(screen.getByRole("heading", { name: "Install the GPU add-on from a file" })).toBeTruthy();
    // The size travels from the add-on status through the provider: 2560 / 1024 = 2.5.
    expect(screen.getByText("1. Download the GPU add-on archive (2.5GB) from our website.")).toBeTruthy();
    await click("Choose file…");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closing the import dialog clears the provider's stored continuation while this install is
    // still pending. The start still runs at the end because the install received the continuation
    // beforehand.
    expect(bridge.installs).toEqual(["C:\\Downloads\\addon.zip"]);
    expect(runs).toEqual([]);
    await bridge.finish({ ok: true });
    await vi.waitFor(() => expect(runs).toEqual(["first:true"]));
  });

  test("from file: closing the import dialog without a choice drops the start", async () => {
    const bridge = installAddonBridge({ status: addonStatus, pickedArchive: null });
    const { runs } = mount(addonAdvice, false);
    await click("start first");
    await click("Install from file");
    await click("Choose file…");
    // A picker closed without a file leaves the dialog open for another try. The start is dropped
    // only by the Escape that follows.
    expect(screen.getByRole("dialog")).toBeTruthy();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(bridge.installs).toEqual([]);
    expect(runs).toEqual([]);
  });

  test.each([
    { way: "Escape", pickedArchive: null },
    { way: "its action", pickedArchive: "C:\\Downloads\\addon.zip" },
  ])("from file: the import dialog closed by $way gives focus back to the start that led to the advice", async ({ way, pickedArchive }) => {
    installAddonBridge({ status: addonStatus, pickedArchive });
    mount(addonAdvice, false);
    // Looked up before any dialog opens, because a modal dialog can hide the rest of the page from
    // role queries.
    const start = screen.getByRole("button", { name: "start first" });
    await click("start first");
    await click("Install from file");
    await click("Choose file…");
    if (way === "Escape") await userEvent.keyboard("{Escape}");
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The button that led to the import dialog went away with the advice dialog, so focus has to
    // return one step further, to the start button. It is waited for separately because it may
    // move after the dialog has gone.
    await vi.waitFor(() => expect(document.activeElement).toBe(start));
  });
});
