/*
 * Sends requests and messages through the real router on a fake platform and looks at whether the
 * handler ran or the channel's refusal value came back. The first two groups vary the argument
 * with an accepted sender, the third varies the sender. Most tests share `setup`, whose handlers
 * all return the same marker; those that need to count calls or throw register handlers of their
 * own.
 */
import { describe, expect, test } from "vitest";
import { pageChannels, type PageChannelId } from "../common/bridge/channels.ts";
import { registerIpcHandlers } from "./ipc-router.ts";
import { FakePlatform } from "./platform/fake.ts";
import type { HandlerMap } from "./shell-services.ts";
import { isTrustedSender } from "./start-up.ts";
import { readDevSwitches } from "./dev-switches.ts";
import { createShellState, type WindowDeps } from "./windows.ts";

/**
 * Differs from every refusal value expected below, so a reply shows which way the call went.
 */
const served = "handler ran";

/** Every handler answers a marker, so a test sees whether the router let the call through. */
function setup(devEnv: Record<string, string> = {}) {
  const platform = new FakePlatform();
  const state = createShellState();
  const deps: WindowDeps = { platform, state, switches: readDevSwitches(devEnv), addon: { isReplacing: () => false, healInterruptedAddon: async () => undefined } };
  // Built from the channel table, so a channel added there gets a handler here without further
  // work. The cast is needed because the marker is not the result type each handler declares.
  const handlers = Object.fromEntries(Object.keys(pageChannels).map((id) => [id, () => served])) as unknown as HandlerMap;
  registerIpcHandlers(platform, handlers, (sender) => isTrustedSender(deps, sender));
  // Setting the window after registration is enough: the sender check receives the same `state`
  // object on each call and sees its current content.
  state.win = platform.createWindow({ width: 10, height: 10, show: true, backgroundColor: "#000", bridge: true, allowedUrlPrefixes: [] });
  return { platform, state };
}

/**
 * One-way channels send no reply to compare, so they are tested separately below.
 */
const requests = (Object.keys(pageChannels) as PageChannelId[]).filter((id) => pageChannels[id].kind === "request");

describe("argument checks", () => {
  // The expected value has the channel's own result type, such as empty text for `openDir` and an
  // empty list for `filesExist`. `{ length: 1 }` resembles a list without being an array.
  test.each<[PageChannelId, unknown, unknown]>([
    ["openDir", 42, ""],
    ["openDir", ["/music"], ""],
    ["openExternal", { href: "https://orvisto.app" }, false],
    ["setLaunchAtLogin", "yes", false],
    ["setLaunchAtLogin", 1, false],
    ["showItemInFolder", null, false],
    ["filesExist", "/music/a.wav", []],
    ["filesExist", { length: 1 }, []],
    ["gpuAddonInstallFile", 7, { ok: false, error: "unavailable" }],
    ["exportDiagnostics", "appVersion", { ok: false, error: "archiveFailed" }],
    ["exportDiagnostics", [1], { ok: false, error: "archiveFailed" }],
  ])("%s with %j answers its refusal value", async (id, arg, refusal) => {
    const { platform } = setup();
    expect(await platform.request(pageChannels[id].name, arg)).toEqual(refusal);
  });

  // The valid edge cases: `false` and an empty list must not be mistaken for a missing argument,
  // and `exportDiagnostics` may come without one.
  test.each<[PageChannelId, unknown]>([
    ["openDir", "/music"],
    ["setLaunchAtLogin", false],
    ["filesExist", []],
    ["exportDiagnostics", undefined],
    ["exportDiagnostics", { appVersion: "1.0" }],
  ])("%s with %j reaches its handler", async (id, arg) => {
    const { platform } = setup();
    expect(await platform.request(pageChannels[id].name, arg)).toBe(served);
  });
});

describe("arguments that cannot cross the bridge", () => {
  // `JSON.stringify` throws on a value that contains itself, as it does on a BigInt; the caller
  // must still get the refusal value, not an error. The version text is one that passes above, so
  // the cycle alone explains the refusal.
  const cyclic: Record<string, unknown> = { appVersion: "1.0" };
  cyclic.self = cyclic;
  const cyclicList: unknown[] = ["/music/a.wav"];
  cyclicList.push(cyclicList);
  // Each path is 62 characters long and harmless alone; 2,000 of them make 124,000 characters, so
  // it is the size of the whole list that gets refused.
  const longPaths = Array.from({ length: 2000 }, (_, i) => `/home/user/Music/Albums/Some Artist/Some Album/${String(i).padStart(4, "0")} track.flac`);

  test.each<[PageChannelId, string, unknown, unknown]>([
    ["filesExist", "a BigInt", ["/music/a.wav", 2n], []],
    ["filesExist", "a cyclic list", cyclicList, []],
    ["filesExist", "2,000 long paths", longPaths, []],
    ["openDir", "a BigInt", 10n, ""],
    ["openExternal", "a text over the cap", `https://orvisto.app/${"x".repeat(70_000)}`, false],
    ["showItemInFolder", "a text over the cap", "x".repeat(70_000), false],
    ["exportDiagnostics", "a cyclic record", cyclic, { ok: false, error: "archiveFailed" }],
    ["exportDiagnostics", "a record holding a BigInt", { appVersion: 1n }, { ok: false, error: "archiveFailed" }],
    ["gpuAddonInstallFile", "a text over the cap", `/tmp/${"x".repeat(70_000)}.zip`, { ok: false, error: "unavailable" }],
  ])("%s with %s answers its refusal value", async (id, _label, arg, refusal) => {
    const { platform } = setup();
    expect(await platform.request(pageChannels[id].name, arg)).toEqual(refusal);
  });
});

describe("senders", () => {
  // Each row changes one property of the sender, so a refusal can be traced to it. The third
  // guards against comparing origins by their beginning only.
  const refusedSenders = [
    ["a frame that is not the main frame", { isMainFrame: false }],
    ["another origin", { frameUrl: "https://evil.example/index.html" }],
    ["an origin that only begins like the app's", { frameUrl: "app://orvisto.evil/index.html" }],
    ["the development address outside a development run", { frameUrl: "http://127.0.0.1:5173/" }],
  ] as const;

  test.each(refusedSenders)("a request from %s gets the refusal value of every channel", async (_label, sender) => {
    const { platform } = setup();
    for (const id of requests) {
      // The id serves as the failure message and names the channel that let the call through.
      expect(await platform.request(pageChannels[id].name, undefined, sender), id).not.toBe(served);
    }
  });

  test("a window other than the main window is refused", async () => {
    const { platform } = setup();
    // `state.win` still points to the window made by `setup`, so this one exists without being the
    // main window.
    const other = platform.createWindow({ width: 10, height: 10, show: true, backgroundColor: "#000", bridge: false, allowedUrlPrefixes: [] });
    expect(await platform.request(pageChannels.enginePort.name, undefined, { window: other })).toBeNull();
  });

  test("the development address is trusted in a development run", async () => {
    const { platform } = setup({ ORVISTO_DEV: "1" });
    // The same address is refused in the table above; only the development switch differs.
    expect(await platform.request(pageChannels.enginePort.name, undefined, { frameUrl: "http://127.0.0.1:5173/" })).toBe(served);
  });

  // Nothing comes back from a one-way message, so a counter in the handlers is the only way to see
  // whether one ran. The sender check refuses everyone, which leaves the argument out of play.
  test("a refused one-way message does not run its handler", () => {
    const platform = new FakePlatform();
    const state = createShellState();
    let ran = 0;
    const handlers = Object.fromEntries(Object.keys(pageChannels).map((id) => [id, () => void ran++])) as unknown as HandlerMap;
    registerIpcHandlers(platform, handlers, () => false);
    state.win = platform.createWindow({ width: 10, height: 10, show: true, backgroundColor: "#000", bridge: true, allowedUrlPrefixes: [] });
    platform.message(pageChannels.confirmQuit.name);
    expect(ran).toBe(0);
  });

  test("a failing one-way handler is logged, not thrown", () => {
    const platform = new FakePlatform();
    const handlers = Object.fromEntries(
      Object.keys(pageChannels).map((id) => [
        id,
        () => {
          throw new Error("boom");
        },
      ]),
    ) as unknown as HandlerMap;
    // Every sender is accepted here, so that the message gets as far as the throwing handler.
    registerIpcHandlers(platform, handlers, () => true);
    platform.createWindow({ width: 10, height: 10, show: true, backgroundColor: "#000", bridge: true, allowedUrlPrefixes: [] });
    expect(() => platform.message(pageChannels.ready.name)).not.toThrow();
    // Needed beside the check above, which would also hold if the message had been refused and the
    // handler never run.
    expect(platform.logLines.some((line) => line.includes("boom"))).toBe(true);
  });
});
