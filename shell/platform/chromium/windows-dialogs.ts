// File and message dialogs through PowerShell and Windows Forms. User values
// travel in environment variables, never inside the script text.
import { execFile } from "node:child_process";
import type { Dialogs, FileFilter } from "../desktop-platform.ts";

/**
 * Resolves to the script's non-empty output lines, or to null when the first is the "::cancel"
 * marker printed for a dialog closed without OK. A failed start or a non-zero exit rejects
 * instead, which keeps cancelling apart from failing. Windows Forms file dialogs need a
 * single-threaded apartment, hence -STA.
 */
function powershell(script: string, values: Record<string, string>): Promise<string[] | null> {
  return new Promise((resolve, reject) => {
    // The key TITLE is read in the scripts as $env:ORVISTO_DLG_TITLE, so a key and its use in the
    // script must change together.
    const env = { ...process.env, ...Object.fromEntries(Object.entries(values).map(([k, v]) => [`ORVISTO_DLG_${k}`, v])) };
    execFile("powershell.exe", ["-NoProfile", "-STA", "-Command", `Add-Type -AssemblyName System.Windows.Forms; ${script}`], { env, windowsHide: true, encoding: "utf8" }, (error, stdout) => {
      if (error) return reject(error);
      const lines = stdout.split(/\r?\n/).filter((line) => line !== "");
      resolve(lines[0] === "::cancel" ? null : lines);
    });
  });
}

/**
 * Joins descriptions and patterns with bars, as Windows Forms expects: a filter Audio with mp3 and
 * wav gives "Audio|*.mp3;*.wav". Without filters the text is empty, and the callers put the
 * all-files filter in its place.
 */
const filterText = (filters: FileFilter[] = []) => filters.map((f) => `${f.name}|${f.extensions.map((e) => `*.${e}`).join(";")}`).join("|");

export function createWindowsDialogs(): Dialogs {
  return {
    openPaths: (_parent, options) =>
      options.kind === "folder"
        ? powershell("$d = New-Object System.Windows.Forms.FolderBrowserDialog; $d.Description = $env:ORVISTO_DLG_TITLE; if ($d.ShowDialog() -eq 'OK') { $d.SelectedPath } else { '::cancel' }", { TITLE: options.title })
        : powershell(
            "$d = New-Object System.Windows.Forms.OpenFileDialog; $d.Title = $env:ORVISTO_DLG_TITLE; $d.Filter = $env:ORVISTO_DLG_FILTER; $d.Multiselect = $env:ORVISTO_DLG_MULTI -eq '1'; if ($d.ShowDialog() -eq 'OK') { $d.FileNames } else { '::cancel' }",
            { TITLE: options.title, FILTER: filterText(options.filters) || "All files|*.*", MULTI: options.multiple ? "1" : "0" },
          ),
    // A chosen path is the first line printed; a cancelled dialog's null passes through as null.
    savePath: async (_parent, options) =>
      (
        await powershell(
          "$d = New-Object System.Windows.Forms.SaveFileDialog; $d.Title = $env:ORVISTO_DLG_TITLE; $d.FileName = $env:ORVISTO_DLG_NAME; $d.Filter = $env:ORVISTO_DLG_FILTER; if ($d.ShowDialog() -eq 'OK') { $d.FileName } else { '::cancel' }",
          { TITLE: options.title, NAME: options.defaultName, FILTER: filterText(options.filters) || "All files|*.*" },
        )
      )?.[0] ?? null,
    messageBox: async (_parent, options) =>
      void (await powershell("[System.Windows.Forms.MessageBox]::Show($env:ORVISTO_DLG_TEXT, $env:ORVISTO_DLG_TITLE) | Out-Null", { TITLE: options.title, TEXT: options.message })),
    // Returns without waiting for the box. The text goes to stderr first, so it is still reported
    // if PowerShell fails, an error that is swallowed here.
    errorBox: (title, text) => {
      process.stderr.write(`${title}: ${text}\n`);
      void powershell("[System.Windows.Forms.MessageBox]::Show($env:ORVISTO_DLG_TEXT, $env:ORVISTO_DLG_TITLE) | Out-Null", { TITLE: title, TEXT: text }).catch(() => undefined);
    },
  };
}
