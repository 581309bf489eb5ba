/*
 * Checks the GPU advice dialog on its own, with spies in place of the parent's callbacks. One
 * group renders the dialog for each reason and compares its title and footer buttons; the other
 * clicks through the answers and looks at three effects: which callback ran, what changed in the
 * store, and whether the reason is now suppressed. The desktop bridge and local storage are shared
 * by the whole page, so they are reset after each test. A test that needs the bridge installs it
 * before rendering.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { GpuAdvice } from "./gpu-advice.ts";
import { GpuAdviceDialog } from "./gpu-advice-dialog.tsx";
import { installBridge, removeBridge, renderInPage } from "./page-test-harness.tsx";
import { isAdviceSuppressed } from "./suppressed-advice.ts";

// A leftover bridge would add the install-from-file button to later renders, and a stored tick
// would make a later check for "not suppressed" fail.
afterEach(() => {
  localStorage.clear();
  removeBridge();
});

/**
 * The spies do not unmount the dialog as a real parent would, so it stays on screen after an
 * answer and a test can click several buttons in turn.
 */
function showDialog(advice: GpuAdvice, settings = {}) {
  const events = { onContinue: vi.fn(), onEnable: vi.fn(), onInstallOnline: vi.fn(), onInstallOffline: vi.fn(), onCancel: vi.fn() };
  const harness = renderInPage(<GpuAdviceDialog advice={advice} {...events} />, { settings });
  const dialog = screen.getByRole("dialog");
  // A function, so the labels are read when a test asks for them. The footer filter matters for
  // the add-on advice, whose settings link in the body is a button too.
  const buttons = () =>
    within(dialog)
      .getAllByRole("button")
      .filter((button) => button.closest('[data-slot="dialog-footer"]') && button.getAttribute("role") !== "checkbox")
      .map((button) => button.textContent);
  return { events, harness, dialog, buttons };
}

/**
 * The size is picked to give a round figure: 2560 / 1024 = 2.5, the "(2.5GB)" that the settings
 * link test looks for.
 */
const addon: GpuAdvice = { reason: "addon", deviceName: "RTX 4070", addonSizeMb: 2560, addonAvailable: true };

describe("GpuAdviceDialog buttons", () => {
  // The columns are test name, advice, whether a desktop bridge exists, title, and footer labels
  // from first to last. The three add-on rows vary the bridge and `addonAvailable` separately,
  // since each controls one install button.
  test.each<[string, GpuAdvice, boolean, string, string[]]>([
    ["off", { reason: "off", deviceName: "RTX 4070" }, false, "GPU acceleration is off", ["Continue anyway", "Turn on and start"]],
    ["addon in the desktop app", addon, true, "Speed up with your GPU", ["Continue anyway", "Install from file", "Download and install"]],
    ["addon in a browser", addon, false, "Speed up with your GPU", ["Continue anyway", "Download and install"]],
    ["addon not offered online", { ...addon, addonAvailable: false }, true, "Speed up with your GPU", ["Continue anyway", "Install from file"]],
    ["driver", { reason: "driver", deviceName: "RTX 4070" }, false, "Graphics driver needs an update", ["Update driver", "Continue anyway"]],
    ["no-gpu", { reason: "no-gpu" }, false, "No usable GPU", ["Continue anyway"]],
    ["no-mps", { reason: "no-mps" }, false, "Apple GPU not in use", ["Continue anyway"]],
  ])("%s", (_name, advice, withBridge, title, labels) => {
    // Must come before the render, because the dialog asks for the bridge while it renders.
    if (withBridge) installBridge({});
    const { dialog, buttons } = showDialog(advice);
    expect(within(dialog).getByRole("heading").textContent).toBe(title);
    // `toEqual` on arrays also fixes the order, so moving "Continue anyway" in the driver row,
    // where it comes last, fails the test.
    expect(buttons()).toEqual(labels);
    expect(within(dialog).getByRole("checkbox", { name: "Don't show again" }).getAttribute("aria-checked")).toBe("false");
  });
});

describe("GpuAdviceDialog answers", () => {
  test("continue with the box ticked suppresses the reason", async () => {
    const { events } = showDialog({ reason: "no-gpu" });
    await userEvent.click(screen.getByRole("checkbox", { name: "Don't show again" }));
    await userEvent.click(screen.getByRole("button", { name: "Continue anyway" }));
    expect(events.onContinue).toHaveBeenCalledOnce();
    expect(isAdviceSuppressed("no-gpu")).toBe(true);
  });

  test("enable switches GPU use on, and suppresses only when ticked", async () => {
    // The setting starts at false, so the true read below can only come from the click.
    const { events, harness } = showDialog({ reason: "off", deviceName: "RTX" }, { gpu: false });
    await userEvent.click(screen.getByRole("button", { name: "Turn on and start" }));
    expect(harness.state().settings.gpu).toBe(true);
    expect(events.onEnable).toHaveBeenCalledOnce();
    expect(isAdviceSuppressed("off")).toBe(false);
  });

  test("the install buttons never suppress, even when ticked", async () => {
    installBridge({});
    const { events } = showDialog(addon);
    // Ticked on purpose: the install handlers go straight to the parent's callbacks and leave the
    // tick unused, as the last expectation shows.
    await userEvent.click(screen.getByRole("checkbox", { name: "Don't show again" }));
    await userEvent.click(screen.getByRole("button", { name: "Download and install" }));
    await userEvent.click(screen.getByRole("button", { name: "Install from file" }));
    expect(events.onInstallOnline).toHaveBeenCalledOnce();
    expect(events.onInstallOffline).toHaveBeenCalledOnce();
    expect(isAdviceSuppressed("addon")).toBe(false);
  });

  test("the settings link opens the output section and cancels", async () => {
    const { events, harness, dialog } = showDialog(addon);
    expect(within(dialog).getByText(/can make processing much faster/).textContent).toContain("(2.5GB)");
    await userEvent.click(screen.getByRole("button", { name: "Open settings" }));
    expect(harness.state().page).toBe("settings");
    expect(harness.state().settingsSection).toBe("output");
    expect(events.onCancel).toHaveBeenCalledOnce();
  });

  test("the driver button opens the driver page and keeps the dialog open", async () => {
    const opened: string[] = [];
    // The comma expression records the address and then returns the resolved promise as the result
    // of the call.
    installBridge({ shell: { openExternal: (url: string) => (opened.push(url), Promise.resolve(true)) } });
    // Set before the click because the link is built inside the click handler and the address
    // expected below is the en-us page.
    document.documentElement.lang = "en";
    const { events } = showDialog({ reason: "driver", deviceName: "RTX" });
    await userEvent.click(screen.getByRole("button", { name: "Update driver" }));
    expect(opened).toEqual(["https://www.nvidia.com/en-us/drivers/"]);
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(events.onCancel).not.toHaveBeenCalled();
  });

  // The ways of closing are functions, so they run inside the test, once the dialog is on screen.
  test.each([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["the close button", async () => userEvent.click(screen.getByRole("button", { name: "Close" }))],
  ])("closing with %s cancels without suppressing", async (_name, close) => {
    const { events } = showDialog({ reason: "no-gpu" });
    await userEvent.click(screen.getByRole("checkbox", { name: "Don't show again" }));
    await close();
    expect(events.onCancel).toHaveBeenCalledOnce();
    expect(events.onContinue).not.toHaveBeenCalled();
    expect(isAdviceSuppressed("no-gpu")).toBe(false);
  });
});
