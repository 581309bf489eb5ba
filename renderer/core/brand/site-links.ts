import { desktopBridge } from "../bridge/desktop-bridge.ts";
import type { BrandProfile } from "./brand-profiles.ts";

export interface BrandLinks {
  site: string;
  docs: string;
  contact: string;
  download: string;
  modelLoad: string;
  gpuDocs: string;
}

export function siteLinks(profile: BrandProfile): BrandLinks {
  const site = `https://${profile.domain}`;
  return {
    site,
    docs: `${site}/docs`,
    contact: `${site}/contact`,
    download: `${site}/download`,
    modelLoad: `${site}/docs/models`,
    gpuDocs: `${site}/docs/gpu`,
  };
}

/** Opens a web or mail address outside the application, without waiting for the answer. */
export function openExternalLink(url: string): void {
  const shell = desktopBridge()?.shell;
  if (typeof shell?.openExternal === "function") {
    // The shell refuses what it won't open; there is nothing for the page to add.
    shell.openExternal(url).catch(() => {});
    return;
  }
  window.open(url, "_blank", "noopener,noreferrer");
}
