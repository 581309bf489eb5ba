// Whether this computer has an NVIDIA GPU: the driver's own tool when the
// driver is installed, and on Windows the display adapters the system knows
// of, which also finds a GPU whose driver is missing or broken. Every failure
// counts as no GPU.
import type { OsId } from "../platform/desktop-platform.ts";
import type { CommandRunner } from "./command-runner.ts";

export const nvidiaTool = "nvidia-smi";
export const adapterQuery = {
  program: "powershell.exe",
  args: ["-NoProfile", "-Command", "@(Get-CimInstance Win32_VideoController | Where-Object { $_.Name -match 'NVIDIA' }).Count"],
};

export interface NvidiaDetectDeps {
  os: OsId;
  run: CommandRunner;
  gpuToolTimeoutMs: number;
  adapterQueryTimeoutMs: number;
}

export interface NvidiaDetect {
  hasNvidiaGpu(): Promise<boolean>;
  hasNvidiaHardware(): Promise<boolean>;
}

export function createNvidiaDetect(deps: NvidiaDetectDeps): NvidiaDetect {
  // The adapter query is slow, and adapters do not come and go while the application runs.
  // Kept as a promise, so that two status requests at once still run it only once.
  let hwNvidiaCache: Promise<boolean> | null = null;

  async function hasNvidiaGpu() {
    try {
      const { code, stdout } = await deps.run(nvidiaTool, ["-L"], deps.gpuToolTimeoutMs);
      return code === 0 && /GPU\s+0/.test(stdout);
    } catch {
      return false;
    }
  }

  async function queryAdapters() {
    try {
      const { code, stdout } = await deps.run(adapterQuery.program, adapterQuery.args, deps.adapterQueryTimeoutMs);
      return code === 0 && Number(stdout.trim()) > 0;
    } catch {
      return false;
    }
  }

  async function hasNvidiaHardware() {
    if (deps.os !== "win32") return false;
    return (hwNvidiaCache ??= queryAdapters());
  }

  return { hasNvidiaGpu, hasNvidiaHardware };
}
