// One installation run at a time, around the engine: refusals, stopping the
// engine while its files change, starting it again on every way out, and
// the cancel request that reaches the run through the cancellation record.
import type { GpuAddonCancelResult, GpuAddonProgress, GpuAddonResult } from "../../common/bridge/records.ts";
import type { EngineSupervisor } from "../shell-services.ts";
import { clearAddonAbort } from "./addon-context.ts";
import { addonAvailable } from "./addon-settings.ts";
import { errorText } from "./http-body.ts";
import { checkArchiveBeforeStop, installGpuAddon, type InstallContext } from "./install-gpu-addon.ts";
import { addonInstalled, runtimeRoot } from "./runtime-folders.ts";

export interface AddonRunDeps {
  ctx: Omit<InstallContext, "setReplacing">;
  engine: EngineSupervisor;
  sendProgress(progress: GpuAddonProgress): void;
}

export interface AddonRun {
  runAddonInstall(zipPath: string | null): Promise<GpuAddonResult>;
  cancelAddonInstall(): GpuAddonCancelResult;
  isReplacing(): boolean;
}

export function createAddonRun({ ctx, engine, sendProgress }: AddonRunDeps): AddonRun {
  let addonInstalling = false;
  let addonReplacing = false;
  const { abort, facts } = ctx;
  const installCtx: InstallContext = { ...ctx, setReplacing: (replacing) => void (addonReplacing = replacing) };

  /** The refusals after `busy`; the run is already marked as under way so that a second request in the meantime is busy. */
  async function refusal(zipPath: string | null): Promise<GpuAddonResult | null> {
    if (!facts.isPackaged) return { ok: false, error: "notPackaged" };
    if (await addonInstalled(runtimeRoot(facts))) return { ok: false, error: "installed" };
    if (!addonAvailable(ctx.settings) && zipPath === null) return { ok: false, error: "unavailable" };
    return null;
  }

  /** A chosen archive that cannot be an add-on for this installation is refused while the engine still runs. */
  async function refusalOfArchive(zipPath: string | null): Promise<GpuAddonResult | null> {
    if (zipPath === null) return null;
    try {
      await checkArchiveBeforeStop(ctx, zipPath);
    } catch (error) {
      facts.log(`GPU add-on archive refused: ${errorText(error)}`);
      return { ok: false, error: errorText(error) };
    }
    return abort.requested ? { ok: false, error: "userCancelled" } : null;
  }

  async function install(zipPath: string | null): Promise<GpuAddonResult> {
    engine.stopEngine();
    try {
      const installed = await installGpuAddon(installCtx, { zipPath, onProgress: sendProgress });
      if (!installed) {
        engine.startEngine();
        return { ok: false, error: "noArchive" };
      }
    } catch (error) {
      engine.startEngine();
      facts.log(`GPU add-on installation failed: ${errorText(error)}`);
      return { ok: false, error: abort.requested ? "userCancelled" : errorText(error) };
    }
    engine.startEngine();
    // Still under way while the engine comes up: an install request now is busy.
    if ((await engine.waitForEngine(ctx.tuning.engineWaitMs)) === null) engine.watchEnginePortSlow();
    return { ok: true };
  }

  async function runAddonInstall(zipPath: string | null): Promise<GpuAddonResult> {
    if (addonInstalling) return { ok: false, error: "busy" };
    addonInstalling = true;
    // Cleared now rather than after the refusals: a cancel that comes while they are tested belongs to this run.
    clearAddonAbort(abort);
    let result: GpuAddonResult;
    try {
      result = (await refusal(zipPath)) ?? (await refusalOfArchive(zipPath)) ?? (await install(zipPath));
    } finally {
      addonInstalling = false;
    }
    if (result.ok) sendProgress({ phase: "addonDone" });
    return result;
  }

  function cancelAddonInstall(): GpuAddonCancelResult {
    if (!addonInstalling) return { ok: false, error: "notRunning" };
    // The swap always runs to its end: stopping it halfway would leave neither runtime.
    if (addonReplacing) return { ok: false, error: "replacing" };
    abort.requested = true;
    try {
      abort.controller?.abort();
    } catch {
      // Already aborted: nothing more to stop.
    }
    try {
      abort.child?.kill();
    } catch {
      // Already gone.
    }
    return { ok: true };
  }

  return { runAddonInstall, cancelAddonInstall, isReplacing: () => addonReplacing };
}
