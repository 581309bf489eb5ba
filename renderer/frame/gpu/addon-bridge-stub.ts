// A stand-in for the add-on members of the desktop bridge: the test decides
// when an install ends and which progress events arrive before that.
import { act } from "@testing-library/react";
import type { GpuAddonProgress, GpuAddonResult, GpuAddonStatus } from "../../../common/bridge/records.ts";
import { installBridge } from "./page-test-harness.tsx";

export interface AddonBridgeStub {
  /** The archive paths of installs from file, "" for each online install. */
  readonly installs: string[];
  readonly cancels: number;
  subscribed(): boolean;
  emit(progress: GpuAddonProgress): void;
  /** Ends the running install with this result. */
  finish(result: GpuAddonResult): Promise<void>;
}

export interface AddonBridgeOptions {
  status?: GpuAddonStatus;
  /** What the archive picker answers. */
  pickedArchive?: string | null;
}

export function installAddonBridge({ status, pickedArchive = null }: AddonBridgeOptions = {}): AddonBridgeStub {
  let listener: ((progress: GpuAddonProgress) => void) | undefined;
  let settle: ((result: GpuAddonResult) => void) | undefined;
  const installs: string[] = [];
  let cancels = 0;
  const start = (path: string) => {
    installs.push(path);
    return new Promise<GpuAddonResult>((resolve) => {
      settle = resolve;
    });
  };
  installBridge({
    system: {
      gpuAddonStatus: () => Promise.resolve(status as GpuAddonStatus),
      onGpuAddonProgress: (callback) => {
        listener = callback;
        return () => {
          if (listener === callback) listener = undefined;
        };
      },
      gpuAddonInstall: () => start(""),
      gpuAddonInstallFile: (path) => start(path),
      gpuAddonCancel: () => {
        cancels += 1;
        return Promise.resolve({ ok: true });
      },
    },
    files: { pickAddonZip: () => Promise.resolve(pickedArchive) },
  });
  return {
    installs,
    get cancels() {
      return cancels;
    },
    subscribed: () => listener !== undefined,
    emit: (progress) => act(() => listener?.(progress)),
    finish: (result) =>
      act(async () => {
        settle?.(result);
      }),
  };
}
