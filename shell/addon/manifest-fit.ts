// Whether an add-on's manifest, as text, fits this installation: parsed,
// tested against the build and the installed runtime, and its faults either
// refused or, when the check is switched off, only logged. Used twice: on the
// manifest read straight from a chosen archive before the engine is stopped,
// and on the unpacked one before the swap.
import type { AddonSettings } from "./addon-settings.ts";
import { checkManifest, gpuCompat, manifestFileName } from "./addon-manifest.ts";
import { errorText } from "./http-body.ts";
import type { ProcessFacts } from "../platform/desktop-platform.ts";

export const manifestFaultsPrefix = "The GPU add-on does not fit this installation: ";
export const missingManifestText = `The GPU add-on archive has no ${manifestFileName}`;

export interface ManifestFitContext {
  facts: Pick<ProcessFacts, "log">;
  settings: Pick<AddonSettings, "skipCheck">;
  appVersion: string;
  /** This build's add-on platform name. */
  addonPlatform: string;
}

export function parseManifest(text: string): Record<string, unknown> {
  let manifest: unknown;
  try {
    manifest = JSON.parse(text);
  } catch (error) {
    throw new Error(`The GPU add-on's ${manifestFileName} is not valid JSON: ${errorText(error)}`, { cause: error });
  }
  if (typeof manifest !== "object" || manifest === null || Array.isArray(manifest)) throw new Error(`The GPU add-on's ${manifestFileName} is not an object`);
  return manifest as Record<string, unknown>;
}

/** Fails with every broken rule after the prefix, unless the check is switched off. */
export function assertManifestFits(ctx: ManifestFitContext, manifest: Record<string, unknown>, installedBase: string): void {
  const { errors } = checkManifest(manifest, { compat: gpuCompat(ctx.addonPlatform), installedBase, appVersion: ctx.appVersion });
  if (errors.length === 0) return;
  if (!ctx.settings.skipCheck) throw new Error(manifestFaultsPrefix + errors.join(", "));
  ctx.facts.log(`GPU add-on manifest faults ignored: ${errors.join(", ")}`);
}
