/*
 * Checks that all site links derive from a profile's domain and that external addresses open
 * through the desktop bridge when there is one, otherwise through window.open. The bridge is a
 * property of the global window, so tests install it themselves and it is removed after each one.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../bridge/desktop-bridge.ts";
import { alternateBrand, defaultBrand } from "./brand-profiles.ts";
import { openExternalLink, siteLinks } from "./site-links.ts";

describe("siteLinks", () => {
  test("builds every link from the profile's domain", () => {
    expect(siteLinks(defaultBrand)).toEqual({
      site: "https://orvisto.app",
      docs: "https://orvisto.app/docs",
      contact: "https://orvisto.app/contact",
      download: "https://orvisto.app/download",
      modelLoad: "https://orvisto.app/docs/models",
      gpuDocs: "https://orvisto.app/docs/gpu",
    });
  });

  test("uses the same paths for the alternate profile", () => {
    const links = siteLinks(alternateBrand);
    expect(Object.values(links).every((link) => link.startsWith(`https://${alternateBrand.domain}`))).toBe(true);
    // Cutting off each profile's own site prefix leaves only the path, so both sides must come to
    // "/docs/gpu" although the domains differ in length.
    expect(links.gpuDocs.slice(links.site.length)).toBe(siteLinks(defaultBrand).gpuDocs.slice("https://orvisto.app".length));
  });
});

describe("openExternalLink", () => {
  afterEach(() => {
    // A bridge left behind would send the next test down the bridge path, and its window.open
    // expectation would fail.
    delete window.desktopBridge;
    vi.restoreAllMocks();
  });

  test("goes through the desktop bridge when it offers openExternal", async () => {
    const opened: string[] = [];
    // The stub records the address and then rejects, which also exercises the catch in
    // openExternalLink; without that catch Vitest would report an unhandled rejection.
    window.desktopBridge = {
      shell: { openExternal: (url: string) => (opened.push(url), Promise.reject(new Error("refused"))) },
    } as unknown as DesktopBridge;
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    openExternalLink("mailto:support@orvisto.app");
    await Promise.resolve();
    expect(opened).toEqual(["mailto:support@orvisto.app"]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  test("opens a new browser window without the bridge", () => {
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    openExternalLink("https://orvisto.app/docs");
    expect(windowOpen).toHaveBeenCalledWith("https://orvisto.app/docs", "_blank", "noopener,noreferrer");
  });
});
