// The main process's GPU add-on: its request handlers and the guard that the
// close and quit rules and the start-up repair go through.
import { mainEvents } from "../../common/bridge/channels.ts";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import type { DesktopPlatform, PlatformWindow } from "../platform/desktop-platform.ts";
import { refusalValues } from "../refusal-values.ts";
import type { AddonGuard, EngineSupervisor, HandlerMap } from "../shell-services.ts";
import { createAddonAbort } from "./addon-context.ts";
import { fetchBodyGet, nodeBodyGet } from "./body-get.ts";
import { healInterruptedAddon } from "./addon-repair.ts";
import { createAddonRun } from "./addon-run.ts";
import { readAddonSettings } from "./addon-settings.ts";
import { createSizeEstimate } from "./addon-size.ts";
import { addonStatus } from "./addon-status.ts";
import { defaultAddonTuning, type AddonTuning } from "./addon-tuning.ts";
import { runCommand, type CommandRunner } from "./command-runner.ts";
import type { Fetch } from "./http-body.ts";
import { createNvidiaDetect } from "./nvidia-detect.ts";
import { shellTexts } from "../shell-texts.ts";
import { isFile } from "./path-checks.ts";
import { addonArchiveExtensions } from "./unpack-archive.ts";

export interface GpuAddonDeps {
  platform: Pick<DesktopPlatform, "facts" | "dialogs">;
  engine: EngineSupervisor;
  /** Progress goes to this window's page; dialogs are attached to it. */
  mainWindow(): PlatformWindow | null;
  /** The page's interface language, which the archive dialog's title follows; English without it. */
  pageLocale?: () => Promise<string>;
  /** This application's version, tested against the add-on's least version. */
  appVersion: string;
  /** The add-on platform name of this build; the operating system and processor by default. */
  addonPlatform?: string;
  tuning?: Partial<AddonTuning>;
  fetch?: Fetch;
  runCommand?: CommandRunner;
  now?: () => number;
  /** Where archives are unpacked; the system's temporary folder by default. */
  tempDir?: string;
}

/** The handler map's entries for the add-on; each handler keeps its own shorter signature. */
export type GpuAddonHandlers = Pick<HandlerMap, "gpuAddonStatus" | "gpuAddonInstall" | "gpuAddonInstallFile" | "gpuAddonCancel" | "pickAddonZip">;

export type GpuAddon = ReturnType<typeof createGpuAddon>;

export function createGpuAddon(deps: GpuAddonDeps) {
  const { platform, mainWindow } = deps;
  const { facts } = platform;
  const tuning = { ...defaultAddonTuning, ...deps.tuning };
  // Read once: a changed environment or configuration file counts from the next start.
  const settings = readAddonSettings(facts);
  const fetch = deps.fetch ?? globalThis.fetch;
  const ctx = {
    facts,
    settings,
    abort: createAddonAbort(),
    tuning,
    fetch,
    // A fetch handed in serves every request; otherwise the chunks go through Node's own client.
    bodyGet: deps.fetch ? fetchBodyGet(deps.fetch) : nodeBodyGet,
    now: deps.now ?? Date.now,
    appVersion: deps.appVersion,
    addonPlatform: deps.addonPlatform ?? `${facts.os}-${process.arch}`,
    tempDir: deps.tempDir ?? facts.folder("temp"),
  };

  /** Only while the main window is there: without its page there is no one to show the progress to. */
  const sendAddonProgress = (progress: GpuAddonProgress) => {
    const win = mainWindow();
    if (!win || win.isDestroyed()) return;
    try {
      win.send(mainEvents.gpuAddonProgress, progress);
    } catch {
      // The window went away between the test and the send.
    }
  };

  const run = createAddonRun({ ctx, engine: deps.engine, sendProgress: sendAddonProgress });
  const detect = createNvidiaDetect({
    os: facts.os,
    run: deps.runCommand ?? runCommand,
    gpuToolTimeoutMs: tuning.gpuToolTimeoutMs,
    adapterQueryTimeoutMs: tuning.adapterQueryTimeoutMs,
  });
  const sizeMb = createSizeEstimate(ctx);

  // The archives the user chose in this run's dialog: the only paths an
  // installation takes from the page, which could otherwise name any file
  // (one it saved into the downloads folder itself, say).
  const pickedArchives = new Set<string>();
  // The message box of a close refused during the swap must speak at once, so
  // the page's language is read as the installation starts.
  const readLocaleForBusyMessage = async () => void (await deps.pageLocale?.());

  const handlers = {
    gpuAddonStatus: () => addonStatus({ facts, settings, detect, sizeMb }),
    gpuAddonInstall: async () => {
      await readLocaleForBusyMessage();
      return run.runAddonInstall(null);
    },
    gpuAddonInstallFile: async (path: unknown) => {
      if (typeof path !== "string" || !pickedArchives.has(path)) return refusalValues.gpuAddonInstallFile();
      await readLocaleForBusyMessage();
      // A chosen file that is gone since is taken as no path: the run fetches the configured archive.
      return run.runAddonInstall((await isFile(path)) ? path : null);
    },
    gpuAddonCancel: () => run.cancelAddonInstall(),
    pickAddonZip: async () => {
      const texts = shellTexts(await deps.pageLocale?.());
      const paths = await platform.dialogs.openPaths(mainWindow(), {
        title: texts.addonTitle,
        kind: "files",
        multiple: false,
        filters: [{ name: texts.addonFilter, extensions: [...addonArchiveExtensions] }],
      });
      const path = paths?.[0] ?? null;
      if (path !== null) pickedArchives.add(path);
      return path;
    },
  } satisfies GpuAddonHandlers;

  const guard: AddonGuard = {
    isReplacing: run.isReplacing,
    healInterruptedAddon: () => healInterruptedAddon({ platform }),
  };
  return { guard, handlers };
}
