/*
 * Renders the hardware panel with a given report and usage and reads it back as a user sees it:
 * fact texts, meter texts, bar widths and styles. The helpers find lines and meters by label
 * through their `data-slot` attributes, so renaming a slot breaks them. The last tests follow the
 * copy button to the clipboard and the toast.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import type { SystemInfo, UsageStats } from "../../../common/engine-api/engine-types.ts";
import type { AppState } from "../../core/store/app-state.ts";
import { forgetToasts, renderInPage, toastIn } from "../gpu/page-test-harness.tsx";
import { SystemInfoPanel } from "./system-info-panel.tsx";

const info: SystemInfo = {
  cpu: { name: "AMD Ryzen 9 7940HS", physicalCores: 8, logicalCores: 16, architecture: "x86_64" },
  memoryGb: 32,
  gpus: [{ name: "NVIDIA GeForce RTX 4060", memoryGb: 8, cuda: true }],
  cuda: true,
  os: "Windows 11 Home",
  engineVersion: "1.4.2",
};
const stats: UsageStats = { cpuPercent: 12, memPercent: 85, gpuPercent: 40, gpuMemPercent: 20, gpuAccel: true, engineMemMb: 700 };

/**
 * `userEvent.setup()` also puts a clipboard stub on `navigator`, so `show` must run before a test
 * reads or writes the clipboard.
 */
function show(start: Partial<AppState>, gpu = true) {
  const user = userEvent.setup();
  renderInPage(<SystemInfoPanel />, { start, settings: { gpu } });
  return user;
}

/**
 * A label such as "Memory" stands both in the facts and over a meter. All matches are collected,
 * and the one that sits inside a usage meter is kept.
 */
function meter(label: string) {
  const box = screen.getAllByText(label).map((node) => node.closest<HTMLElement>('[data-slot="usage-meter"]')).find(Boolean)!;
  return {
    text: box.querySelector('[data-slot="usage-value"]')!.textContent,
    fill: box.querySelector<HTMLElement>('[data-slot="usage-fill"]')!.style.width,
    style: box.dataset.style,
  };
}

/**
 * The counterpart of `meter`: from the same matches it keeps the one inside a fact line.
 */
function fact(label: string) {
  const line = screen.getAllByText(label).map((node) => node.closest<HTMLElement>('[data-slot="fact-line"]')).find(Boolean)!;
  return line.querySelector('[data-slot="fact-value"]')!.textContent;
}

afterEach(forgetToasts);

describe("SystemInfoPanel", () => {
  test("lists the machine's facts and live load", () => {
    show({ sysInfo: info, stats });
    expect(["CPU", "Cores", "Memory", "GPU", "CUDA", "OS"].map((label) => [label, fact(label)])).toEqual([
      ["CPU", "AMD Ryzen 9 7940HS"],
      ["Cores", "8C · 16T"],
      ["Memory", "32 GB"],
      ["GPU", "NVIDIA GeForce RTX 4060 · 8 GB"],
      ["CUDA", "Available"],
      ["OS", "Windows 11 Home"],
    ]);
    // The load of 85 is high enough for the warning style, while the 20 below stays normal.
    expect(meter("Memory")).toEqual({ text: "85%", fill: "85%", style: "warning" });
    expect(meter("GPU memory")).toEqual({ text: "20%", fill: "20%", style: "normal" });
  });

  // The stats still say 20 for GPU memory, so the 0% can only come from the setting being off.
  test("a GPU listed while GPU use is off reads 0 with an empty bar", () => {
    show({ sysInfo: info, stats }, false);
    expect(meter("GPU memory")).toEqual({ text: "0%", fill: "0%", style: "normal" });
  });

  // With no report the CUDA line says "Not available", not a dash, because `systemFacts` gives
  // "off" for an unknown state. The meters show a dash over an empty bar.
  test("before anything is known every fact reads — and every meter is unavailable", () => {
    show({});
    expect(fact("OS")).toBe("—");
    expect(fact("CUDA")).toBe("Not available");
    for (const label of ["Memory", "GPU memory"]) expect(meter(label)).toEqual({ text: "—", fill: "0%", style: "off" });
  });

  test("copy puts six labelled lines on the clipboard and says so", async () => {
    const user = show({ sysInfo: info, stats });
    // The search is limited to the region that `SettingsGroup` names after its title, which also
    // proves that the button belongs to this group.
    await user.click(within(screen.getByRole("region", { name: "Hardware" })).getByRole("button", { name: "Copy" }));
    await toastIn("main-region", "Copied");
    expect(await navigator.clipboard.readText()).toBe(
      [
        "OS: Windows 11 Home",
        "CPU: AMD Ryzen 9 7940HS (8C/16T, x86_64)",
        "Memory: 32 GB",
        "GPU: NVIDIA GeForce RTX 4060 (8 GB)",
        "CUDA: available",
        "Engine: 1.4.2",
      ].join("\n"),
    );
  });

  test("copy before the system information arrived does nothing", async () => {
    const user = show({ stats });
    // A known text is written first, so that an unchanged clipboard can be told from an empty one.
    await navigator.clipboard.writeText("untouched");
    await user.click(screen.getByRole("button", { name: "Copy" }));
    expect(await navigator.clipboard.readText()).toBe("untouched");
    expect(within(screen.getByTestId("main-region")).queryByText("Copied")).toBeNull();
  });
});
