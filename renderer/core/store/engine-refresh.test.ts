/*
 * Runs the refresh functions against hand-made engines and compares the exact list of actions they
 * dispatch. For refreshHealth the fake also records the addresses handed to connect and the modes
 * selected, since those effects do not show in the actions. Failures are expected to end as an
 * offline status or as no action at all, not as a rejected promise.
 */
import { describe, expect, test } from "vitest";
import type { ConnectResult, EngineHealth, EngineMode, SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { AppAction } from "./actions.ts";
import type { EngineAccess } from "./engine-access.ts";
import { refreshHealth, refreshModels } from "./engine-refresh.ts";
import { testModel } from "./test-records.ts";

const health: EngineHealth = { ok: true, version: "1", device: "cpu", deviceName: "CPU", torch: "2.4" };
/**
 * It needs at least one member, because refreshSystemInfo drops an empty object just as it drops
 * null.
 */
const info = { memoryGb: 8, os: "Linux" } as SystemInfo;

function engineAnswering(connect: () => Promise<ConnectResult>, systemInfo: SystemInfo | null = info) {
  const modes: EngineMode[] = [];
  const preferred: (string | undefined)[] = [];
  const engine = {
    connect: (base?: string) => {
      // Recorded before connect answers, so the address is known for failed attempts too.
      preferred.push(base);
      return connect();
    },
    setMode: (mode: EngineMode) => modes.push(mode),
    getSystemInfo: async () => systemInfo,
  } as unknown as EngineAccess;
  return { engine, modes, preferred };
}

/**
 * The collected actions are complete on return, as refreshHealth awaits the system information
 * request before it resolves.
 */
async function run(engine: EngineAccess, engineUrl = "", engineMode: EngineMode = "http") {
  const actions: AppAction[] = [];
  await refreshHealth(engine, (action) => actions.push(action), { engineUrl, engineMode });
  return actions;
}

describe("refreshHealth", () => {
  test.each([
    { name: "the real engine", usedMock: false, mode: "http" },
    { name: "the demo", usedMock: true, mode: "mock" },
  ])("selects $name and reports it online with its health and system information", async ({ usedMock, mode }) => {
    const { engine, modes, preferred } = engineAnswering(async () => ({ ok: true, usedMock, health }));
    // The current mode is mock in both rows, but a successful answer decides the mode by usedMock
    // alone: false gives http, true gives mock.
    const actions = await run(engine, "http://127.0.0.1:9000", "mock");
    expect(preferred).toEqual(["http://127.0.0.1:9000"]);
    expect(modes).toEqual([mode]);
    expect(actions).toEqual([
      { type: "SetEngineStatus", online: true, mode, health },
      { type: "SetSysInfo", info },
    ]);
  });

  test.each([
    { name: "an answer that is not ok", connect: async (): Promise<ConnectResult> => ({ ok: false, usedMock: false }) },
    { name: "a failed call", connect: (): Promise<ConnectResult> => Promise.reject(new Error("boom")) },
  ])("reports $name as offline and keeps the mode", async ({ connect }) => {
    const { engine, modes, preferred } = engineAnswering(connect);
    // The mode reported here is the one passed in, as a failed attempt has no answer to derive one
    // from.
    expect(await run(engine, "", "http")).toEqual([{ type: "SetEngineStatus", online: false, mode: "http" }]);
    // The empty address reaches connect as undefined, which leaves the choice of address to the
    // engine.
    expect(preferred).toEqual([undefined]);
    expect(modes).toEqual([]);
  });

  test("leaves the system information alone when the engine gives none", async () => {
    const { engine } = engineAnswering(async () => ({ ok: true, usedMock: false, health }), null);
    expect((await run(engine)).map((action) => action.type)).toEqual(["SetEngineStatus"]);
  });
});

describe("refreshModels", () => {
  const models = [testModel("inst_free_a", "vocals")];
  test.each([
    { name: "dispatches the engine's list", listModels: async () => models, expected: [{ type: "SetModels", models }] },
    { name: "ignores a failed request", listModels: () => Promise.reject(new Error("offline")), expected: [] },
  ])("$name", async ({ listModels, expected }) => {
    const actions: AppAction[] = [];
    // The braces matter: refreshModels resolves with whatever dispatch returns, so handing back
    // the result of push would give 1 and fail the check for undefined.
    const dispatch = (action: AppAction) => {
      actions.push(action);
    };
    await expect(refreshModels({ listModels } as unknown as EngineAccess, dispatch)).resolves.toBeUndefined();
    expect(actions).toEqual(expected);
  });
});
