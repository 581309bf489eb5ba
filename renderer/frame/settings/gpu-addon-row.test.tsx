/*
 * Renders the row inside the page harness against a stub add-on bridge and checks what a user
 * would see and press. A table covers the sub line and controls of each state; the tests after it
 * follow the switch, the lock during running tasks and the two ways to install. The stub keeps an
 * install pending until a test finishes it, which makes the states in between observable.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import type { EngineHealth, SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { AppState } from "../../core/store/app-state.ts";
import { testTask } from "../../core/store/test-records.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import { installAddonBridge } from "../gpu/addon-bridge-stub.ts";
import { forgetToasts, removeBridge, renderInPage } from "../gpu/page-test-harness.tsx";
import { testAddonStatus } from "../gpu/test-addon-status.ts";
import { GpuAddonRow } from "./gpu-addon-row.tsx";

/**
 * The cuda flag is independent of the GPU list: sysInfo(true) reports CUDA although the only card
 * listed is an Intel one. The Apple variant is marked by mps on the card itself.
 */
const sysInfo = (cuda: boolean, appleGpu = false): SystemInfo => ({
  cpu: { name: "CPU", physicalCores: 8, logicalCores: 16, architecture: "x86_64" },
  memoryGb: 16,
  gpus: [appleGpu ? { name: "Apple M2", memoryGb: 16, cuda: false, mps: true } : { name: "Intel UHD", memoryGb: 1, cuda: false }],
  cuda,
  os: "Windows 11",
  engineVersion: "1",
});
const status = testAddonStatus;
const health = (device: EngineHealth["device"]): EngineHealth => ({ ok: true, version: "1", device, deviceName: "", torch: "2.4.1" });

/**
 * The bridge has to be in place before the render. The row renders nothing until it has a status,
 * so the helper waits for the label before handing over. Without an add-on there is neither a
 * bridge nor a wait, and the returned bridge is undefined.
 */
async function showRow(addon: GpuAddonStatus | undefined, start: Partial<AppState>, gpu = true, pickedArchive: string | null = null) {
  const bridge = addon ? installAddonBridge({ status: addon, pickedArchive }) : undefined;
  const harness = renderInPage(<GpuAddonRow />, { start, settings: { gpu } });
  if (addon) await screen.findByText("GPU add-on");
  return { bridge, harness, user: userEvent.setup() };
}

const row = () => document.querySelector<HTMLElement>('[data-slot="settings-row"]');

afterEach(() => {
  forgetToasts();
  removeBridge();
});

describe("GpuAddonRow", () => {
  test("shows nothing without an add-on status", async () => {
    await showRow(undefined, { sysInfo: sysInfo(true) });
    expect(row()).toBeNull();
  });

  test("shows nothing on a machine that cannot accelerate", async () => {
    // Set up by hand, because showRow would wait for a label that must not appear here.
    installAddonBridge({ status: status({ hasNvidia: false, hwNvidia: false }) });
    renderInPage(<GpuAddonRow />, { start: { sysInfo: sysInfo(false) } });
    // Let the status answer arrive before judging.
    await act(async () => {});
    expect(row()).toBeNull();
  });

  // The columns after the name are add-on status, starting state, GPU setting, sub line and the
  // controls in document order. Some rows start from sysInfo(false) and still show the row, unlike
  // the test above: here the status reports NVIDIA hardware, and that is enough to make the
  // machine capable. The Apple row expects no controls because it shows a tag only.
  test.each<[string, GpuAddonStatus, Partial<AppState>, boolean, string, string[]]>([
    ["Apple GPU", status({ hasNvidia: false, hwNvidia: false }), { sysInfo: sysInfo(false, true), health: health("mps") }, true, "Orvisto uses the Apple GPU automatically.", []],
    ["driver issue", status({ hasNvidia: false }), { sysInfo: sysInfo(false), health: health("cpu") }, true, "An NVIDIA graphics card was found, but its driver is missing or too old.", ["Update driver"]],
    ["installed, GPU use on", status({ installed: true }), { sysInfo: sysInfo(true), health: health("cuda") }, true, "Installed. GPU acceleration is on.", ["GPU add-on"]],
    ["installed, GPU use off", status({ installed: true }), { sysInfo: sysInfo(true), health: health("cuda") }, false, "Installed. GPU acceleration is off.", ["GPU add-on"]],
    ["installed, engine on the CPU", status({ installed: true }), { sysInfo: sysInfo(true), health: health("cpu") }, true, "Installed, but the GPU isn't in use. Try updating the graphics driver.", ["GPU add-on", "Update driver"]],
    ["not installed", status(), { sysInfo: sysInfo(false), health: health("cpu") }, true, "Not installed. Install it to process on your NVIDIA graphics card.", ["Download and install", "Install from file"]],
  ])("%s", async (_name, addon, start, gpu, sub, controls) => {
    await showRow(addon, start, gpu);
    expect(screen.getByText(sub)).toBeTruthy();
    // The switch is a button too and is named by its aria-label, so it appears as "GPU add-on";
    // the other buttons go by their text.
    const named = [...row()!.querySelectorAll("button")].map((control) => control.getAttribute("aria-label") ?? control.textContent);
    expect(named).toEqual(controls);
  });

  test("the switch stands for the GPU setting", async () => {
    const { user, harness } = await showRow(status({ installed: true }), { sysInfo: sysInfo(true), health: health("cuda") }, true);
    // The click has to reach the store and come back: the switch and the sub line both follow
    // settings.gpu, so the text changes with it.
    await user.click(screen.getByRole("switch", { name: "GPU add-on" }));
    expect(harness.state().settings.gpu).toBe(false);
    expect(screen.getByText("Installed. GPU acceleration is off.")).toBeTruthy();
  });

  test("while a task is processing the install buttons wait and the sub line says why", async () => {
    // One unfinished task is enough to disable both buttons, and the reason is joined to the usual
    // sub line with the separator.
    await showRow(status(), { sysInfo: sysInfo(false), health: health("cpu"), tasks: [testTask("t1", "processing")] });
    expect(screen.getByText("Not installed. Install it to process on your NVIDIA graphics card. · Finish or stop the running tasks first.")).toBeTruthy();
    for (const name of ["Download and install", "Install from file"]) expect(screen.getByRole("button", { name })).toHaveProperty("disabled", true);
  });

  test("an online install holds both buttons until it settles", async () => {
    const { bridge, user } = await showRow(status(), { sysInfo: sysInfo(false), health: health("cpu") });
    await user.click(screen.getByRole("button", { name: "Download and install" }));
    // The install is recorded but still pending at this point, so the other button must be
    // disabled.
    expect(bridge!.installs).toEqual([""]);
    expect(screen.getByRole("button", { name: "Install from file" })).toHaveProperty("disabled", true);
    // A refused install settles the promise as a successful one does, so the buttons have to come
    // back.
    await bridge!.finish({ ok: false, error: "busy" });
    await waitFor(() => expect(screen.getByRole("button", { name: "Download and install" })).toHaveProperty("disabled", false));
  });

  test("install from file opens the import dialog with the add-on size", async () => {
    const { bridge, user } = await showRow(status(), { sysInfo: sysInfo(false), health: health("cpu") }, true, "/home/ana/addon.zip");
    await user.click(screen.getByRole("button", { name: "Install from file" }));
    expect(screen.getByText("1. Download the GPU add-on archive (2.5GB) from our website.")).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Choose file…" }));
    // The install is never finished in this test, so the dialog is expected to close without
    // waiting for its end.
    expect(bridge!.installs).toEqual(["/home/ana/addon.zip"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The row's own mark is for its online install only.
    expect(screen.getByRole("button", { name: "Download and install" })).toHaveProperty("disabled", false);
  });
});
