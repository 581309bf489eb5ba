// One bounded run of 7-Zip that packs a few items into an archive.
import { spawn } from "node:child_process";

export interface PackJob {
  executable: string;
  archive: string;
  /** Paths relative to `cwd`, so the archive holds them at its top level. */
  items: string[];
  cwd: string;
  timeoutMs: number;
}

/** Resolves to an empty text when the archive was written, else to what went wrong; never rejects. */
export function packArchive(job: PackJob): Promise<string> {
  // A 7z archive whatever extension the user typed; no progress lines, since nobody reads them.
  const args = ["-y", "-t7z", "-bd", "a", job.archive, ...job.items];
  return new Promise((resolve) => {
    const child = spawn(job.executable, args, {
      cwd: job.cwd,
      // Ignored rather than piped: a pipe nobody drains could stall 7-Zip until the time limit.
      stdio: "ignore",
      windowsHide: true,
      timeout: job.timeoutMs,
      killSignal: "SIGKILL",
    });
    // A run that started settles on `close`, once 7-Zip has exited, so that
    // the caller never deletes files a killed run still holds open.
    child.once("error", (error) => {
      if (child.pid === undefined) resolve(`7-Zip did not start: ${error.message}`);
    });
    child.once("close", (code, signal) => {
      if (code === 0) resolve("");
      else if (signal !== null) resolve(`7-Zip stopped by ${signal}`);
      else resolve(`7-Zip exited with code ${code}`);
    });
  });
}
