// A stand-in engine and a render helper for the synchronisation's tests: the
// stand-in answers like the facade from plain fields the test sets, and
// records every request so a test can tell which polls ran.
import { act, render } from "@testing-library/react";
import { toast, Toaster } from "sonner";
import { vi } from "vitest";
import { defaultBrand } from "../brand/brand-profiles.ts";
import type {
  ConnectResult,
  DirectoryPatch,
  EngineHealth,
  EngineMode,
  ModelEntry,
  NoticeAnswer,
  SystemInfo,
  Task,
  TaskListener,
  UsageStats,
} from "../../../common/engine-api/engine-types.ts";
import { downloadToasterId } from "../notify/toast-regions.ts";
import type { AppAction } from "../store/actions.ts";
import { createInitialState, type AppState } from "../store/app-state.ts";
import type { EngineAccess } from "../store/engine-access.ts";
import { StoreProbe } from "../store/store-probe.tsx";
import { StoreProvider, type StoreValue } from "../store/store-provider.tsx";
import { testPaths } from "../store/test-records.ts";
import { EngineSync } from "./engine-sync.tsx";

export const demoHealth: EngineHealth = { ok: true, version: "demo", device: "cuda", deviceName: "Demo GPU", torch: "demo-runtime" };
export const engineHealth: EngineHealth = { ok: true, version: "1.2.0", device: "cuda", deviceName: "RTX", torch: "2.4.1" };

export const demoAnswer: ConnectResult = { ok: true, usedMock: true, health: demoHealth };
export const engineAnswer: ConnectResult = { ok: true, usedMock: false, health: engineHealth, base: "http://127.0.0.1:8320" };

type ConnectReply = ConnectResult | Error | Promise<ConnectResult>;

export class StubEngine implements EngineAccess {
  mode: EngineMode = "mock";
  /** What the next `connect` calls answer: a result, an error to fail with, or a promise the test settles. */
  connectReply: ConnectReply = demoAnswer;
  tasks: Task[] = [];
  models: ModelEntry[] = [];
  directories = testPaths();
  usage: UsageStats = { cpuPercent: 5, memPercent: 30, gpuAccel: true, engineMemMb: 500 };
  notice: NoticeAnswer = { notice: "Engine news" };
  systemInfo: SystemInfo | null = { memoryGb: 16, os: "Test OS" } as SystemInfo;
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly taskListeners = new Set<TaskListener>();

  count(name: string): number {
    return this.calls.filter((call) => call.name === name).length;
  }

  argsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  emitTask(task: Task): void {
    for (const listener of this.taskListeners) listener(task);
  }

  private answer<T>(name: string, args: unknown[], value: T): Promise<T> {
    this.calls.push({ name, args });
    return Promise.resolve(structuredClone(value));
  }

  setMode = (mode: EngineMode) => {
    this.calls.push({ name: "setMode", args: [mode] });
    this.mode = mode;
  };

  connect = (preferredBase?: string): Promise<ConnectResult> => {
    this.calls.push({ name: "connect", args: [preferredBase] });
    const reply = this.connectReply;
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(reply);
  };

  onTasks = (listener: TaskListener) => {
    this.taskListeners.add(listener);
    return () => {
      this.taskListeners.delete(listener);
    };
  };

  listModels = () => this.answer("listModels", [], this.models);
  listTasks = () => this.answer("listTasks", [], this.tasks);
  getDirectories = () => this.answer("getDirectories", [], this.directories);
  setDirectories = (patch: DirectoryPatch) => this.answer("setDirectories", [patch], true);
  getUsage = () => this.answer("getUsage", [], this.usage);
  getNotice = (language?: string) => this.answer("getNotice", [language], this.notice);
  getSystemInfo = () => this.answer("getSystemInfo", [], this.systemInfo);
  cancelModelDownload = (modelId: string) => this.answer("cancelModelDownload", [modelId], true);
}

export interface SyncHarness {
  state(): AppState;
  dispatch(action: AppAction): void;
  unmount(): void;
}

export interface SyncOptions {
  playChime?: () => void;
  /** Changes to the start-up state. */
  start?: Partial<AppState>;
  settings?: Partial<AppState["settings"]>;
}

/** Mounts the store with `EngineSync` and both toast regions; the effects run before this returns. */
export async function renderSync(engine: StubEngine, { playChime = () => {}, start = {}, settings = {} }: SyncOptions = {}): Promise<SyncHarness> {
  const base = createInitialState({ storage: localStorage, brand: defaultBrand });
  const initial: AppState = { ...base, ...start, settings: { ...base.settings, ...settings } };
  const seen: { store?: StoreValue } = {};
  const view = render(
    <StoreProvider engine={engine} initialState={initial} storage={localStorage}>
      <EngineSync playChime={playChime}>
        <StoreProbe onStore={(store) => (seen.store = store)} />
      </EngineSync>
      <div data-testid="main-region">
        <Toaster />
      </div>
      <div data-testid="download-region">
        <Toaster id={downloadToasterId} />
      </div>
    </StoreProvider>,
  );
  await advance(0);
  return {
    state: () => seen.store!.state,
    dispatch: (action) => act(() => seen.store!.dispatch(action)),
    unmount: () => view.unmount(),
  };
}

/** Moves the fake clock, letting answers and renders settle on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Sonner keeps its toasts for the whole test run and replays the active ones to a new region. */
export function forgetToasts(): void {
  toast.dismiss();
}
