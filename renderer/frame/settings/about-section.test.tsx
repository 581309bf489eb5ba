/*
 * Renders the about section in a page harness with a fixed engine health and drives it as a user
 * would. A fake bridge records the addresses opened and the diagnostics requests made, and toasts
 * are read from the page. Tests that need the bridge install it before rendering, and the cleanup
 * after each test removes it again along with the toasts.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import type { DiagnosticsRequest, DiagnosticsResult } from "../../../common/bridge/records.ts";
import { forgetToasts, installBridge, removeBridge, renderInPage, toastIn } from "../gpu/page-test-harness.tsx";
import { AboutSection } from "./about-section.tsx";

/**
 * The export request takes its engine version from `version` and its device from `deviceName`, so
 * "cuda" does not appear in the expected request.
 */
const health = { ok: true, version: "1.4.2", device: "cuda" as const, deviceName: "RTX 4060", torch: "2.5.1+cu124" };

function show() {
  const user = userEvent.setup();
  renderInPage(<AboutSection />, { start: { health } });
  return user;
}

/**
 * Both arrays are returned at once and fill as the test clicks, so they are to be read after the
 * clicks. A null answer stands for an export the user cancelled.
 */
function bridgeWith(exportAnswer: DiagnosticsResult | null) {
  const opened: string[] = [];
  const requests: DiagnosticsRequest[] = [];
  installBridge({
    shell: { openExternal: (url: string) => (opened.push(url), Promise.resolve(true)) },
    fs: { exportDiagnostics: (request: DiagnosticsRequest) => (requests.push(request), Promise.resolve(exportAnswer)) },
  });
  return { opened, requests };
}

// Toasts are counted over the whole document below, so one left from an earlier test would spoil
// that count.
afterEach(() => {
  forgetToasts();
  removeBridge();
});

describe("AboutSection", () => {
  test("names the product and version, and opens each link", async () => {
    const { opened } = bridgeWith(null);
    const user = show();
    expect(screen.getByText(defaultBrand.name).tagName).toBe("STRONG");
    expect(screen.getByText(`v${defaultBrand.version}`)).toBeTruthy();
    // Each click is awaited in turn because the expected list is compared in order; the support
    // address is clicked last and so comes last.
    for (const label of ["Website", "Documentation", "Contact us", "Check for updates"]) await user.click(screen.getByRole("button", { name: label }));
    await user.click(screen.getByRole("button", { name: defaultBrand.supportEmail }));
    expect(opened).toEqual([
      "https://orvisto.app",
      "https://orvisto.app/docs",
      "https://orvisto.app/contact",
      "https://orvisto.app/download",
      "mailto:support@orvisto.app",
    ]);
  });

  // No bridge is needed here: `show` calls userEvent.setup(), which puts a clipboard stub on the
  // navigator, and the test reads the address back from it.
  test("the copy button puts the support address on the clipboard", async () => {
    const user = show();
    await user.click(screen.getByRole("button", { name: "Copy" }));
    await toastIn("main-region", "Copied");
    expect(await navigator.clipboard.readText()).toBe(defaultBrand.supportEmail);
  });

  test.each<[string, DiagnosticsResult | null, string | null]>([
    ["saved", { ok: true, path: "/home/ana/diag.zip", files: 4 }, "Diagnostics saved"],
    ["failed", { ok: false, error: "archiveFailed" }, "Couldn't save diagnostics"],
    ["cancelled", null, null],
  ])("diagnostics %s", async (_name, answer, toastText) => {
    const { requests } = bridgeWith(answer);
    const user = show();
    await user.click(screen.getByRole("button", { name: "Export" }));
    expect(requests).toEqual([{ appVersion: defaultBrand.version, engineVersion: "1.4.2", torch: "2.5.1+cu124", device: "RTX 4060" }]);
    // Only the cancelled row has no toast text, and the absence of a toast needs a different proof
    // from its presence.
    if (toastText) {
      const toast = await toastIn("main-region", toastText);
      expect(toast.getAttribute("data-type")).toBe(answer?.ok ? "success" : "error");
    } else {
      // A toast shown after the export marks the point by which an export toast would be on show.
      await user.click(screen.getByRole("button", { name: "Copy" }));
      await toastIn("main-region", "Copied");
      // The copy toast alone makes one; a toast from the cancelled export would make two.
      expect(document.querySelectorAll("[data-sonner-toast]")).toHaveLength(1);
    }
    // The path in a successful answer must not be shown on the page.
    expect(screen.queryByText("/home/ana/diag.zip")).toBeNull();
  });

  test("without the bridge the export button is disabled", () => {
    show();
    expect(screen.getByRole("button", { name: "Export" })).toHaveProperty("disabled", true);
  });
});
