// Exports diagnostics at the page's request: the user picks where the archive
// goes, the facts file and copies of the engine's logs are gathered in a
// temporary folder, and 7-Zip packs them there. One export at a time.
import { access, mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { release, type } from "node:os";
import { join } from "node:path";
import type { DiagnosticsResult } from "../../common/bridge/records.ts";
import type { DesktopPlatform, PlatformWindow } from "../platform/desktop-platform.ts";
import type { HandlerMap } from "../shell-services.ts";
import { defaultArchiveName, diagnosticsInfo, diagnosticsInfoText, diagnosticsNames } from "./diagnostics-info.ts";
import { copyEngineLogs, engineLogSources, largestCopiedLogBytes } from "./engine-log-copy.ts";
import { sevenZipPath } from "../seven-zip-path.ts";
import { shellTexts } from "../shell-texts.ts";
import { packArchive } from "./seven-zip.ts";

export const archiveTimeoutMs = 60_000;

export interface DiagnosticsDeps {
  platform: Pick<DesktopPlatform, "facts" | "dialogs">;
  /** The save dialog is attached to the main window when there is one. */
  mainWindow(): PlatformWindow | null;
  /** The page's interface language, which the save dialog's title follows; English without it. */
  pageLocale?: () => Promise<string>;
  /** The 7-Zip executable; the one in the resources folder unless given. */
  sevenZip?: string;
  timeoutMs?: number;
  largestLogBytes?: number;
  now?: () => Date;
}

const exists = (path: string) => access(path).then(() => true, () => false);

const removeQuietly = (path: string, recursive = false) => rm(path, { recursive, force: true }).catch(() => undefined);

export function createDiagnosticsHandler(deps: DiagnosticsDeps) {
  const { platform } = deps;
  const { facts } = platform;
  const now = deps.now ?? (() => new Date());
  let diagExporting = false;

  /** Fails only when the facts file or a log cannot be written or copied. */
  async function exportDiagnostics(request: unknown): Promise<DiagnosticsResult | null> {
    const executable = deps.sevenZip ?? sevenZipPath(facts);
    if (!(await exists(executable))) return { ok: false, error: "archiverMissing" };

    const archive = await platform.dialogs.savePath(deps.mainWindow(), {
      title: shellTexts(await deps.pageLocale?.()).diagnosticsTitle,
      defaultName: defaultArchiveName(now()),
      filters: [{ name: "7z", extensions: [diagnosticsNames.archiveExtension] }],
    });
    if (!archive) return null;

    // A fresh, unpredictable name: a fixed one in a shared temporary folder
    // could be planted beforehand as a link to somewhere else.
    const workDir = await mkdtemp(join(facts.folder("temp"), `${diagnosticsNames.tempPrefix}${now().getTime()}-`));
    try {
      const sources = engineLogSources(facts);
      await mkdir(join(workDir, sources.folderName));
      const info = diagnosticsInfo(request, `${type()} ${release()}`, now());
      await writeFile(join(workDir, diagnosticsNames.infoFile), diagnosticsInfoText(info));
      const logs = await copyEngineLogs(sources, join(workDir, sources.folderName), deps.largestLogBytes ?? largestCopiedLogBytes);

      // 7-Zip adds to an archive already at that path, which would mix an
      // earlier export into this one; the user has agreed to replace it.
      await removeQuietly(archive);
      const failure = await packArchive({
        executable,
        archive,
        items: [diagnosticsNames.infoFile, sources.folderName],
        cwd: workDir,
        timeoutMs: deps.timeoutMs ?? archiveTimeoutMs,
      });
      if (failure) {
        facts.log(`diagnostics archive failed: ${failure}`);
        await removeQuietly(archive);
        return { ok: false, error: "archiveFailed" };
      }
      return { ok: true, path: archive, files: logs + 1 };
    } finally {
      await removeQuietly(workDir, true);
    }
  }

  return {
    async exportDiagnostics(request) {
      if (diagExporting) return { ok: false, error: "exportBusy" };
      diagExporting = true;
      try {
        return await exportDiagnostics(request);
      } finally {
        diagExporting = false;
      }
    },
  } satisfies Pick<HandlerMap, "exportDiagnostics">;
}
