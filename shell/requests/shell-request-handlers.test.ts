/*
 * Calls the page's request handlers directly and checks two things: the reply, and what reached
 * the platform. The platform is a fake that records its calls, while files, folders and links are
 * real ones in a temporary folder. Where a folder must be confirmed, an engine or a small HTTP
 * server listens on loopback and its port is put into the shared variable. Each test starts with a
 * fresh platform, fresh roots and no port; a test that needs others must replace them before it
 * builds its handlers.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { enginePaths } from "../../common/engine-api/routes.ts";
import { engineConfigFrom } from "../../engine/engine-config.ts";
import { runEngine, type RunningEngine } from "../../engine/run-engine.ts";
import { FakePlatform } from "../platform/fake.ts";
import { createAllowedRoots, type AllowedRoots } from "./allowed-roots.ts";
import type { Command } from "./power-off.ts";
import { createShellRequestHandlers, mediaDialogExtensions, type ShellRequestDeps } from "./shell-request-handlers.ts";

let tmp: string;
let platform: FakePlatform;
let roots: AllowedRoots;
let port: number | null;
let engine: RunningEngine | undefined;
/**
 * A server standing in the engine's place, either never answering or vouching for a folder; closed
 * after the test that started it.
 */
let silentServer: Server | undefined;
let detached: Command[];

/**
 * The platform and the roots are taken at the moment of this call, so setUp or guarded must run
 * first. The port is read through a function and may change afterwards. Overrides come last and
 * win.
 */
const handlers = (overrides: Partial<ShellRequestDeps> = {}) =>
  createShellRequestHandlers({
    platform,
    mainWindow: () => null,
    allowedRoots: roots,
    enginePort: () => port,
    // Records the command instead of starting it, so the shutdown tests cannot power off the
    // computer that runs them.
    spawnDetached: async (command) => void detached.push(command),
    ...overrides,
  });

/**
 * The arguments of the recorded calls of one kind, in call order. An empty list proves that a
 * refused request never reached the platform, which the reply alone would not show.
 */
const calls = (what: string) => platform.calls.filter((call) => call.what === what).map((call) => call.arg);

/**
 * Replaces the whole platform, so recorded calls and changed methods from before are gone. The
 * system is fixed to linux, which makes the expected power-off command the same on every machine.
 */
function setUp(isPackaged = false) {
  platform = new FakePlatform({ isPackaged, os: "linux" });
}

beforeEach(() => {
  // Resolved at once, because the handlers pass on paths with their links resolved and the tests
  // compare them as exact text.
  tmp = realpathSync(mkdtempSync(join(tmpdir(), "orvisto-requests-")));
  mkdirSync(join(tmp, "allowed/sub"), { recursive: true });
  mkdirSync(join(tmp, "elsewhere"), { recursive: true });
  writeFileSync(join(tmp, "allowed/take.wav"), "");
  setUp();
  roots = createAllowedRoots([join(tmp, "allowed")]);
  port = null;
  detached = [];
});

afterEach(async () => {
  // The engine keeps its database in the temporary folder, so it is closed before that folder is
  // removed.
  await engine?.close();
  engine = undefined;
  if (silentServer) {
    // close waits for open connections to end, and a server that never answers would keep one
    // open; they are cut first.
    silentServer.closeAllConnections();
    await new Promise((resolve) => silentServer!.close(resolve));
    silentServer = undefined;
  }
  rmSync(tmp, { recursive: true, force: true });
});

describe("openDir and the engine's output folder", () => {
  // The stand-in engine on loopback names tmp/home/Music/Orvisto/output as its output folder.
  const outputDir = () => join(tmp, "home/Music/Orvisto/output");
  const startEngine = async () => {
    // The home folder given to the engine is below tmp, which puts its output folder there too,
    // away from the user's real music folder.
    engine = await runEngine(engineConfigFrom({ env: { ORVISTO_ENGINE_DB: join(tmp, "engine.db") }, argv: ["--ports=18380-18383"], cwd: tmp, home: join(tmp, "home") }));
    port = engine.port;
  };
  beforeEach(() => {
    mkdirSync(join(outputDir(), "task-1"), { recursive: true });
    // A refusal answers empty text, so a non-empty result is needed to tell an opened folder from
    // a refused one.
    platform.openPathResult = "opened by the shell";
  });

  test("is refused before the engine's port is known", async () => {
    await startEngine();
    // The engine is running and would confirm the folder; the unknown port alone causes the
    // refusal.
    port = null;
    expect(await handlers().openDir(outputDir())).toBe("");
    expect(calls("openPath")).toEqual([]);
  });

  test.each([
    ["as the engine names it", (dir: string) => dir],
    ["with a trailing separator", (dir: string) => `${dir}/`],
    ["with relative segments", (dir: string) => `${dir}/../output/./`],
  ])("opens once the engine confirms the same folder, written %s, and directly afterwards", async (_what, spell) => {
    await startEngine();
    const requests = handlers();
    expect(await requests.openDir(spell(outputDir()))).toBe("opened by the shell");

    // With the engine gone nobody can confirm the folder again, so the second success shows that
    // the first confirmation was remembered as a root.
    await engine!.close();
    engine = undefined;
    expect(await requests.openDir(outputDir())).toBe("opened by the shell");
    // Whatever the spelling, the platform receives the plain resolved path.
    expect(calls("openPath")).toEqual([outputDir(), outputDir()]);
  });

  test("a subfolder of the output folder is refused until the output folder was opened", async () => {
    await startEngine();
    const requests = handlers();
    const taskFolder = join(outputDir(), "task-1");
    // The engine names the output folder and not task-1, so asking for the subfolder first
    // confirms nothing. Once the output folder is a root, task-1 lies below it and opens without
    // further confirmation.
    expect(await requests.openDir(taskFolder)).toBe("");
    expect(await requests.openDir(outputDir())).toBe("opened by the shell");
    expect(await requests.openDir(taskFolder)).toBe("opened by the shell");
    expect(calls("openPath")).toEqual([outputDir(), taskFolder]);
  });

  test("a folder the engine does not name is refused", async () => {
    await startEngine();
    expect(await handlers().openDir(join(tmp, "elsewhere"))).toBe("");
    expect(calls("openPath")).toEqual([]);
  });

  test("an engine that does not answer in time leaves the folder closed", async () => {
    // Accepts the request and never replies, so the time limit is the one way out. Port 0 lets the
    // system choose a free port, and 100 ms replaces the usual 3000 to keep the test short.
    silentServer = createServer(() => {});
    await new Promise<void>((resolve) => silentServer!.listen(0, "127.0.0.1", resolve));
    port = (silentServer.address() as AddressInfo).port;
    expect(await handlers({ engineQueryTimeoutMs: 100 }).openDir(outputDir())).toBe("");
    expect(calls("openPath")).toEqual([]);
  });
});

describe("folders that no engine can make allowed", () => {
  // A program on the engine's port that vouches for whatever folder it is asked
  // about, as a compromised engine or a stranger on that port would.
  let vouched = "";
  const startVouchingServer = async () => {
    silentServer = createServer((req, res) => {
      // Answers on the directories path alone. The folder is read when a request arrives, so a
      // test may set it after the server has started.
      res.writeHead(req.url === `/${enginePaths.directories}` ? 200 : 404, { "content-type": "application/json" });
      res.end(JSON.stringify({ outputDir: vouched, modelDir: vouched }));
    });
    await new Promise<void>((resolve) => silentServer!.listen(0, "127.0.0.1", resolve));
    port = (silentServer.address() as AddressInfo).port;
  };
  const home = () => join(tmp, "home");
  // Names its own home folder and system in the policy, so the refusals do not depend on the
  // account running the tests. It replaces the shared roots before building the handlers, which
  // would otherwise keep the old ones.
  const guarded = () => {
    const log: string[] = [];
    roots = createAllowedRoots([join(tmp, "allowed")], { policy: { os: "linux", home: home() }, log: (line) => log.push(line) });
    return { requests: handlers(), log };
  };

  // Folders are given as functions because tmp has no value yet when the table is read; beforeEach
  // sets it later.
  test.each([
    ["the file system's root", () => "/"],
    ["a system folder", () => "/etc"],
    ["the home folder", home],
    ["a folder above the home folder", () => tmp],
  ])("%s stays refused after the engine confirms it, and nothing below it opens or shows", async (_what, folder) => {
    mkdirSync(join(home(), ".ssh"), { recursive: true });
    writeFileSync(join(home(), ".ssh/id_rsa"), "secret");
    await startVouchingServer();
    vouched = folder();
    const { requests, log } = guarded();

    expect(await requests.openDir(folder())).toBe("");
    // Asked twice on purpose: a confirmation must not open the folder on the next request, and the
    // repeated refusal must not add a second log line.
    expect(await requests.openDir(folder())).toBe("");
    expect(await requests.showItemInFolder("/etc/shadow")).toBe(false);
    expect(await requests.showItemInFolder(join(home(), ".ssh/id_rsa"))).toBe(false);
    expect(await roots.isAllowedPath("/root/.ssh/id_rsa")).toBe(false);
    expect(calls("openPath")).toEqual([]);
    expect(calls("showItemInFolder")).toEqual([]);
    // The seeded folder still works, and the refusal was written down once.
    expect(await requests.showItemInFolder(join(tmp, "allowed/take.wav"))).toBe(true);
    // With tmp vouched for, tmp/home lies below it, so tmp is refused as a folder above home. The
    // seeded tmp/allowed is judged by itself and keeps working. One line is logged per resolved
    // folder, however many checks pass over it.
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(folder());
  });

  test("a confirmed folder that is a link to the root is refused too, also when the link is turned there later", async () => {
    await startVouchingServer();
    vouched = join(tmp, "elsewhere-link");
    symlinkSync(join(tmp, "elsewhere"), vouched);
    const { requests } = guarded();
    platform.openPathResult = "";
    expect(await requests.openDir(vouched)).toBe("");
    // Empty text is also the platform's reply here, so the recorded call is what proves that the
    // folder opened, under its resolved name.
    expect(calls("openPath")).toEqual([join(tmp, "elsewhere")]);

    rmSync(vouched);
    // The remembered root is still the link's own name. It is resolved again at each check, now
    // gives / and is passed over, so neither the link nor anything below / becomes reachable.
    symlinkSync("/", vouched);
    expect(await requests.showItemInFolder("/etc/shadow")).toBe(false);
    expect(await requests.openDir(vouched)).toBe("");
    expect(calls("openPath")).toHaveLength(1);
  });
});

describe("openDir and showItemInFolder inside the allowed folders", () => {
  test("an allowed folder opens with the shell's result text", async () => {
    platform.openPathResult = "No application knows this folder";
    expect(await handlers().openDir(join(tmp, "allowed/sub"))).toBe("No application knows this folder");
  });

  // Being inside an allowed folder is not enough: the file and the missing folder both pass the
  // path check, yet openDir opens existing folders and nothing else.
  test.each([
    ["a file, which would start its default program", "allowed/take.wav"],
    ["a folder outside", "elsewhere"],
    ["a folder that does not exist", "allowed/missing"],
  ])("%s is not opened", async (_what, relative) => {
    expect(await handlers().openDir(join(tmp, relative))).toBe("");
    expect(calls("openPath")).toEqual([]);
  });

  test("reveals an allowed file and refuses one outside", async () => {
    const requests = handlers();
    expect(await requests.showItemInFolder(join(tmp, "allowed/take.wav"))).toBe(true);
    expect(await requests.showItemInFolder(join(tmp, "elsewhere/take.wav"))).toBe(false);
    // The cast gets a number past the type checker, as a message from the page may carry a value
    // of any type.
    expect(await requests.showItemInFolder(17 as unknown as string)).toBe(false);
    expect(calls("showItemInFolder")).toEqual([join(tmp, "allowed/take.wav")]);
  });
});

describe("filesExist", () => {
  test("answers one boolean per entry, for any path", async () => {
    // Replies keep the order of the entries, and an unusable entry gives false instead of being
    // dropped, so the page can match them by position. The folder elsewhere exists but is not
    // allowed: existence is told for it all the same.
    expect(await handlers().filesExist(["", 42, join(tmp, "elsewhere"), join(tmp, "allowed/take.wav"), join(tmp, "gone.wav"), null])).toEqual([
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
  });

  // A text has a length and can be walked like a list, so it must be turned away explicitly rather
  // than answered letter by letter.
  test.each([["a text", "/home/user/Music"], ["none", null], ["an object", { 0: "/" }]])("answers an empty list for %s", async (_what, arg) => {
    expect(await handlers().filesExist(arg as unknown as unknown[])).toEqual([]);
  });
});

// The system receives the parsed link, with the host in small letters, not the text the page sent.
// An object with an href is not read as a link.
describe("openExternal", () => {
  test.each([
    ["an allowed link", "https://Docs.Orvisto.App/guide", true, ["https://docs.orvisto.app/guide"]],
    ["a link to another host", "https://example.com/", false, []],
    ["a mail link, to the mail program", "mailto:support@orvisto.app", true, ["mailto:support@orvisto.app"]],
    ["something not a link", { href: "https://orvisto.app" }, false, []],
  ])("%s", async (_what, link, reply, opened) => {
    expect(await handlers().openExternal(link as string)).toBe(reply);
    expect(calls("openExternal")).toEqual(opened);
  });

  test("a link the system fails to open answers false", async () => {
    // Replaces the method on this test's platform; the next beforeEach makes a new one.
    platform.shell.openExternal = async () => {
      throw new Error("no browser");
    };
    expect(await handlers().openExternal("https://orvisto.app/")).toBe(false);
  });
});

describe("launchAtLogin", () => {
  test("outside a packaged run: set answers what was asked, nothing is set, get stays false", async () => {
    const requests = handlers();
    // The reply merely echoes the request here. The false from get and the empty call list show
    // that no login item was touched.
    expect(await requests.setLaunchAtLogin(true)).toBe(true);
    expect(await requests.getLaunchAtLogin()).toBe(false);
    expect(calls("setLoginItem")).toEqual([]);
  });

  test("in a packaged run: set answers the setting read back", async () => {
    setUp(true);
    const requests = handlers();
    expect(await requests.setLaunchAtLogin(true)).toBe(true);
    expect(await requests.getLaunchAtLogin()).toBe(true);
    expect(await requests.setLaunchAtLogin(false)).toBe(false);
    expect(calls("setLoginItem")).toEqual([true, false]);
  });

  test("in a packaged run: a setting that does not take is reported as read back", async () => {
    setUp(true);
    // The setting stays off although set reports no failure. The reply must then be false, since
    // it comes from the value read back and not from the value asked for.
    platform.loginItems.set = async () => {};
    expect(await handlers().setLaunchAtLogin(true)).toBe(false);
  });

  // Both values count as true in a condition, so a loose check would switch the setting on. A real
  // boolean is required.
  test.each([["a text", "yes"], ["a number", 1]])("set with %s is refused", async (_what, arg) => {
    setUp(true);
    expect(await handlers().setLaunchAtLogin(arg as unknown as boolean)).toBe(false);
    expect(calls("setLoginItem")).toEqual([]);
  });

  test("a failing platform answers false", async () => {
    setUp(true);
    // Only get is made to fail, yet set answers false too, because its reply depends on reading
    // the setting back.
    platform.loginItems.get = async () => {
      throw new Error("no autostart folder");
    };
    const requests = handlers();
    expect(await requests.getLaunchAtLogin()).toBe(false);
    expect(await requests.setLaunchAtLogin(true)).toBe(false);
  });
});

describe("shutdown", () => {
  test("outside a packaged run nothing happens", async () => {
    expect(await handlers().shutdown()).toBe(false);
    expect(detached).toEqual([]);
  });

  test("in a packaged run the power-off command starts and the answer is true", async () => {
    setUp(true);
    expect(await handlers().shutdown()).toBe(true);
    expect(detached).toEqual([{ command: "systemctl", args: ["poweroff"] }]);
  });

  test("a command that cannot start answers false", async () => {
    setUp(true);
    // Rejects as spawnDetached does for a command that is not installed; the handler turns the
    // failure into its refusal value instead of passing it on.
    const requests = handlers({ spawnDetached: () => Promise.reject(new Error("spawn systemctl ENOENT")) });
    expect(await requests.shutdown()).toBe(false);
  });
});

describe("the dialogs", () => {
  test("media files: a filter of 15 extensions ending in ts; the chosen files' folders become allowed", async () => {
    const chosen = [join(tmp, "elsewhere/b.mp3"), join(tmp, "allowed/take.wav")];
    // The file must exist: rememberPath looks it up to tell a file from a folder, and a missing
    // path adds nothing. take.wav is already there from beforeEach.
    writeFileSync(chosen[0]!, "");
    platform.openDialogAnswers.push(chosen);
    expect(await handlers().pickAudioVideo()).toEqual(chosen);
    const options = calls("openPaths")[0] as { kind: string; multiple: boolean; filters: Array<{ extensions: string[] }> };
    expect(options).toMatchObject({ kind: "files", multiple: true });
    expect(options.filters[0]!.extensions).toEqual(mediaDialogExtensions);
    expect(mediaDialogExtensions).toHaveLength(15);
    expect(mediaDialogExtensions.at(-1)).toBe("ts");
    // c.wav was neither chosen nor created. It is allowed because choosing b.mp3 made the whole
    // folder elsewhere a root.
    expect(await roots.isAllowedPath(join(tmp, "elsewhere/c.wav"))).toBe(true);
  });

  test("media files cancelled: an empty list", async () => {
    platform.openDialogAnswers.push(null);
    expect(await handlers().pickAudioVideo()).toEqual([]);
  });

  test("a folder: the chosen folder is the answer and becomes allowed; cancelled, none", async () => {
    // Two answers are queued and used in order: the first dialog returns the folder, the second is
    // cancelled.
    platform.openDialogAnswers.push([join(tmp, "elsewhere")], null);
    const requests = handlers();
    expect(await requests.pickFolder()).toBe(join(tmp, "elsewhere"));
    expect(calls("openPaths")[0]).toMatchObject({ kind: "folder" });
    expect(await roots.isAllowedPath(join(tmp, "elsewhere/new"))).toBe(true);
    expect(await requests.pickFolder()).toBeNull();
  });
});
