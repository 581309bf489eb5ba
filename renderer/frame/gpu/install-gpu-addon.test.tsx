import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test, vi } from "vitest";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import type { ConnectResult } from "../../../common/engine-api/engine-types.ts";
import { translate, type TextKey } from "../../core/i18n/translate.ts";
import type { GpuAddonResult } from "../../../common/bridge/records.ts";
import { installAddonBridge } from "./addon-bridge-stub.ts";
import { installGpuAddon, type GpuAddonInstallOptions } from "./install-gpu-addon.ts";
import { forgetToasts, removeBridge, renderInPage, toastIn } from "./page-test-harness.tsx";
import type { CudaProbe } from "./wait-for-cuda.ts";

const tr = (key: TextKey) => translate("en", key);
const onCuda: ConnectResult = { ok: true, usedMock: false, health: { ok: true, version: "1", device: "cuda", deviceName: "RTX", torch: "2.4.1+cu124" } };
/**
 * Differs from onCuda in the device alone: the connection succeeds, but the engine still runs on
 * the CPU, so the wait for CUDA has to go on.
 */
const onCpu: ConnectResult = { ...onCuda, health: { ...onCuda.health!, device: "cpu" } };

/**
 * The gpu setting starts off, so a test that finds it on knows the run switched it.
 */
function setUp(settings = { gpu: false }) {
  const harness = renderInPage(null, { settings });
  const bridge = installAddonBridge();
  const run = (options: GpuAddonInstallOptions = {}, probe: CudaProbe = { connect: () => Promise.resolve(onCuda) }) => {
    let done: Promise<GpuAddonResult> | undefined;
    act(() => {
      // The promise is kept, not awaited, because it settles only after bridge.finish.
      // installGpuAddon runs synchronously up to its first await, so its progress subscription is
      // in place before run returns and a test can emit at once.
      done = installGpuAddon(options, { tr, brand: defaultBrand, dispatch: harness.dispatch, probe });
    });
    return done!;
  };
  return { harness, bridge, run };
}

/** Sonner marks success and error toasts; a neutral toast carries no type. */
const toastKind = (toast: HTMLElement) => toast.getAttribute("data-type") ?? "neutral";

/**
 * Goes from the progress body up to the toast around it, so the result toasts, which lack that
 * body, don't match.
 */
const progressToast = () => document.querySelector<HTMLElement>('[data-sonner-toast] [data-slot="progress-toast-body"]')?.closest<HTMLElement>("[data-sonner-toast]");

afterEach(() => {
  // Real timers come back even when a test with a fake clock fails halfway, so the next test
  // doesn't start on a stopped clock.
  vi.useRealTimers();
  forgetToasts();
  removeBridge();
});

describe("installGpuAddon progress", () => {
  test("shows one progress toast in the download region that each phase replaces", async () => {
    const { bridge, run } = setUp();
    const done = run();
    // Starting a run shows nothing by itself; the toast comes with the first progress event.
    expect(progressToast()).toBeUndefined();

    bridge.emit({ phase: "addonDownload", progress: 0.42 });
    const download = await toastIn("download-region", "Downloading GPU add-on");
    expect(within(download).getByText("42%")).toBeTruthy();
    expect(within(download).getByRole("button", { name: "Slow? Download manually" })).toBeTruthy();

    bridge.emit({ phase: "addonVerify" });
    const verify = await toastIn("download-region", "Verifying…");
    expect(verify.querySelector('[data-slot="progress-detail"]')!.textContent).toBe("GPU add-on");
    expect(verify.querySelector("[data-indeterminate]")).not.toBeNull();

    bridge.emit({ phase: "addonExtract", progress: 0.5 });
    const extract = await toastIn("download-region", "Unpacking…");
    expect(within(extract).getByText("50%")).toBeTruthy();

    // The bar stays indeterminate here although the event carries 0.9, unlike unpacking, which
    // shows its 50%.
    bridge.emit({ phase: "addonInstall", progress: 0.9 });
    const installing = await toastIn("download-region", "Installing…");
    expect(installing.querySelector("[data-indeterminate]")).not.toBeNull();
    // The done phase brings no toast of its own, so the installing one stays until the request
    // settles.
    bridge.emit({ phase: "addonDone" });
    expect(screen.getByText("Installing…")).toBeTruthy();
    // Four phases have been shown by now, yet one body remains, because each replaces the last.
    expect(document.querySelectorAll('[data-slot="progress-toast-body"]')).toHaveLength(1);

    // Cancel only sends a request. The run ends when the install request itself settles, which the
    // finish below plays out.
    await userEvent.click(within(installing).getByRole("button", { name: "Cancel" }));
    expect(bridge.cancels).toBe(1);

    await bridge.finish({ ok: false, error: "userCancelled" });
    await done;
    // The run has to drop its subscription, or a later run's events would reach this one's handler
    // too.
    expect(bridge.subscribed()).toBe(false);
    await waitFor(() => expect(progressToast()).toBeFalsy());
  });

  test("an install from file has no slow-download link and sends the path", async () => {
    const { bridge, run } = setUp();
    const done = run({ file: "/home/me/addon.zip" });
    // No progress value is given, and the download phase then reads as 0%.
    bridge.emit({ phase: "addonDownload" });
    const toast = await toastIn("download-region", "Downloading GPU add-on");
    expect(within(toast).getByText("0%")).toBeTruthy();
    expect(within(toast).queryByRole("button", { name: "Slow? Download manually" })).toBeNull();
    expect(bridge.installs).toEqual(["/home/me/addon.zip"]);
    await bridge.finish({ ok: true });
    await done;
  });
});

describe("installGpuAddon result", () => {
  // Columns after the name: the bridge's result, the toast's kind and text, and whether the gpu
  // setting ends up on. An error code without a text of its own, such as noArchive, is appended to
  // the general failure text.
  test.each<[string, GpuAddonResult, string, string, boolean]>([
    ["ok", { ok: true }, "success", "GPU add-on installed. GPU acceleration is on.", true],
    ["userCancelled", { ok: false, error: "userCancelled" }, "neutral", "GPU add-on installation canceled", false],
    ["busy", { ok: false, error: "busy" }, "error", "An installation is already running.", false],
    ["installed", { ok: false, error: "installed" }, "error", "The GPU add-on is already installed.", false],
    ["unavailable", { ok: false, error: "unavailable" }, "error", "The GPU add-on isn't available for this version.", false],
    ["other", { ok: false, error: "noArchive" }, "error", "Couldn't install the GPU add-on. noArchive", false],
  ])("%s", async (_name, result, kind, text, gpuOn) => {
    const { harness, bridge, run } = setUp();
    const done = run();
    await bridge.finish(result);
    await expect(done).resolves.toEqual(result);
    const toast = await toastIn("download-region", text);
    expect(toastKind(toast)).toBe(kind);
    expect(harness.state().settings.gpu).toBe(gpuOn);
  });

  test("without the bridge the install is unavailable", async () => {
    // Rendered directly, since setUp would put a bridge on the window.
    const harness = renderInPage(null, { settings: { gpu: false } });
    removeBridge();
    const result = await act(() => installGpuAddon({}, { tr, brand: defaultBrand, dispatch: harness.dispatch, probe: { connect: () => Promise.resolve(onCuda) } }));
    expect(result).toEqual({ ok: false, error: "unavailable" });
    await toastIn("download-region", "The GPU add-on isn't available for this version.");
  });
});

describe("installGpuAddon continuation", () => {
  test("runs once CUDA answers, on the third attempt about 4 s later", async () => {
    // The clock is faked before the run starts, so the pauses between connection attempts are
    // under the test's control.
    vi.useFakeTimers();
    const { bridge, run } = setUp();
    const answers = [onCpu, onCpu, onCuda];
    // Once the list is used up it goes on answering CUDA, so a surplus attempt shows up in the
    // call count below.
    const probe = { connect: vi.fn(() => Promise.resolve(answers.shift() ?? onCuda)) };
    const afterSuccess = vi.fn();
    const done = run({ afterSuccess }, probe);
    await bridge.finish({ ok: true });
    // Two CPU answers cost two pauses, 4000 ms together: one millisecond short of that, the third
    // attempt hasn't been made.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(afterSuccess).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await done;
    expect(afterSuccess).toHaveBeenCalledOnce();
    expect(probe.connect).toHaveBeenCalledTimes(3);
  });

  test("when CUDA never comes up, says the engine is not ready and never runs it", async () => {
    vi.useFakeTimers();
    const { harness, bridge, run } = setUp();
    const afterSuccess = vi.fn();
    // A rejected connection counts as "not up yet": the run keeps trying and still resolves
    // instead of rejecting.
    const done = run({ afterSuccess }, { connect: () => Promise.reject(new Error("down")) });
    await bridge.finish({ ok: true });
    // The wait gives up at 30 s, so nothing may be said at 29,999 ms.
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    const toastText = "The engine isn't ready yet. Try again in a moment.";
    expect(screen.queryByText(toastText)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await done;
    // The toast region draws a new toast on its next timer turn.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(afterSuccess).not.toHaveBeenCalled();
    const toast = within(screen.getByTestId("download-region")).getByText(toastText).closest<HTMLElement>("[data-sonner-toast]")!;
    expect(toastKind(toast)).toBe("neutral");
    // The setting is switched on when the install succeeds, before the wait begins, and a wait
    // that runs out doesn't take it back.
    expect(harness.state().settings.gpu).toBe(true);
  });

  test("a failed install never waits for CUDA", async () => {
    const { bridge, run } = setUp();
    const probe = { connect: vi.fn(() => Promise.resolve(onCuda)) };
    const afterSuccess = vi.fn();
    const done = run({ afterSuccess }, probe);
    await bridge.finish({ ok: false, error: "busy" });
    await done;
    expect(probe.connect).not.toHaveBeenCalled();
    expect(afterSuccess).not.toHaveBeenCalled();
  });
});
