/*
 * Installs archives built to misbehave and checks that nothing lands outside the runtime. A test
 * writes a tar entry by entry or packs a tree with the real 7-Zip, and install() sends it through
 * the dialog or the setting; the two routes can refuse the same archive for different reasons.
 * expectContained then compares the throw-away folder with the list taken before the run and
 * resolves the links in the runtime. That list must be taken after the rig and the archive exist,
 * or they would count as stray files.
 */
import { execFileSync } from "node:child_process";
import { existsSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { manifestFileName } from "./addon-manifest.ts";
import { goodManifest, sevenZipOnThisMachine, versionFile, addonTorch, buildsIn, writeAddonTree } from "./test-support/addon-fixtures.ts";
import { buildRig, type Rig } from "./test-support/addon-rig.ts";
import { writeCraftedTar, type TarEntry } from "./test-support/crafted-tar.ts";

let dir: string;
const outside = () => join(dir, "outside");
const secret = () => join(outside(), "secret.txt");

beforeEach(() => {
  // The temp folder may itself be reached through a link; resolved here, paths built from dir
  // compare equal to what realpath returns.
  dir = realpathSync(mkdtempSync(join(tmpdir(), "orvisto-crafted-")));
  mkdirSync(outside());
  // expectContained checks both this text and the file's link count, so writing through a link and
  // hard linking to it are both noticed.
  writeFileSync(secret(), "secret");
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A complete, fitting add-on as tar entries; crafted entries go before or after it. */
const addonEntries = (): TarEntry[] => [
  { kind: "file", name: manifestFileName, text: JSON.stringify(goodManifest) },
  { kind: "folder", name: "torch/" },
  { kind: "file", name: "torch/version.py", text: versionFile(addonTorch, "12.4") },
  { kind: "file", name: "torch/lib/build.txt", text: "torch: cuda build" },
  { kind: "file", name: "torchaudio/lib/build.txt", text: "torchaudio: cuda build" },
];

/** Every path under the throw-away folder except the runtime, which an installation may change. */
function everythingBut(root: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      // The runtime is left out with all that is below it, since a successful install changes it.
      if (path === root) continue;
      found.push(relative(dir, path));
      // lstat does not follow links, so a link to a folder is listed but not entered, and the walk
      // cannot leave dir or run in a circle.
      if (lstatSync(path).isDirectory()) walk(path);
    }
  };
  walk(dir);
  return found.sort();
}

/** Nothing was written beside the runtime, the outside file is as it was, and no installed link leads out. */
function expectContained(rig: Rig, before: string[]) {
  expect(everythingBut(rig.root)).toEqual(before);
  expect(readFileSync(secret(), "utf8")).toBe("secret");
  // A hard link to the file would raise its link count to 2 without changing its text.
  expect(statSync(secret()).nlink).toBe(1);
  // The unpack folder has to be gone after a refusal as well as after an install.
  expect(readdirSync(rig.tempDir)).toEqual([]);
  const root = realpathSync(rig.root);
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      const info = lstatSync(path);
      // The separator keeps a sibling whose name merely starts like the runtime's from passing.
      // realpath throws for a link that leads nowhere, so a dangling link fails here too.
      if (info.isSymbolicLink()) expect(realpathSync(path).startsWith(root + sep), `${path} -> ${readlinkSync(path)}`).toBe(true);
      else if (info.isDirectory()) walk(path);
      else expect(info.isFile(), path).toBe(true);
    }
  };
  walk(root);
}

type Route = "dialog" | "setting";

/** Installs `archive` as the user's choice in the dialog, or as the local archive setting (which skips the listing check). */
async function install(route: Route, archive: string) {
  const rig = buildRig(dir, route === "setting" ? { env: { ORVI_GPU_ADDON_FILE: archive } } : {});
  // Taken once the rig's own folders and the archive are there, so a later difference comes from
  // the install.
  const before = everythingBut(rig.root);
  let result;
  if (route === "dialog") {
    rig.platform.openDialogAnswers.push([archive]);
    await rig.addon.handlers.pickAddonZip();
    result = await rig.addon.handlers.gpuAddonInstallFile(archive);
  } else result = await rig.addon.handlers.gpuAddonInstall();
  // The engine runs at the end whichever way the run went.
  expect(rig.events.length === 0 || rig.events.includes("start engine")).toBe(true);
  return { rig, result, before };
}

/**
 * Windows has no getuid, and undefined is not 0, so this is false there.
 */
const isRoot = process.getuid?.() === 0;

describe("crafted tar archives", () => {
  // The two patterns of a row differ where the listing check steps in first. An absolute name is
  // refused there, while tar itself drops the leading slash and unpacks the file inside the
  // folder, so the setting route installs it.
  test.each<[string, () => TarEntry[], { dialog: RegExp; setting: RegExp | "installs" }]>([
    ["a name that climbs out", () => [{ kind: "file", name: "../../escaped.txt", text: "x" }], { dialog: /outside its own folder: \.\.\/\.\.\/escaped\.txt/, setting: /Member name contains '\.\.'/ }],
    ["an absolute name", () => [{ kind: "file", name: join(dir, "absolute.txt"), text: "x" }], { dialog: /outside its own folder: \//, setting: "installs" }],
    ["an absolute link", () => [{ kind: "symlink", name: "torch/outdir", target: outside() }], { dialog: /torch\/outdir is a link to \//, setting: /torch\/outdir is a link to \// }],
    ["a relative link that climbs out", () => [{ kind: "symlink", name: "torch/lib/up", target: "../../../../outside" }], { dialog: /torch\/lib\/up is a link/, setting: /torch\/lib\/up is a link/ }],
    ["a link that climbs back in through a name", () => [{ kind: "symlink", name: "torch/lib/back", target: "../../torch/../torch/lib/build.txt" }], { dialog: /torch\/lib\/back is a link/, setting: /torch\/lib\/back is a link/ }],
    ["a FIFO", () => [{ kind: "fifo", name: "torch/pipe" }], { dialog: /torch\/pipe is a device, a FIFO or a socket/, setting: /torch\/pipe is a device/ }],
    ["a hard link to a file outside", () => [{ kind: "hardlink", name: "torch/h", target: secret() }], { dialog: /Cannot hard link/, setting: /Cannot hard link/ }],
  ])("%s", async (_what, crafted, expected) => {
    for (const route of ["dialog", "setting"] as const) {
      const archive = join(dir, `${route}.tar`);
      writeCraftedTar(archive, [...addonEntries(), ...crafted()]);
      const { rig, result, before } = await install(route, archive);
      expectContained(rig, before);
      const outcome = expected[route];
      if (outcome === "installs") expect(result).toEqual({ ok: true });
      else {
        expect(!result.ok && result.error, route).toMatch(outcome);
        expect(buildsIn(rig.root)).toEqual({ torch: "cpu build", torchaudio: "cpu build" });
      }
      // The routes share dir, so what the first one left in these folders is removed before the
      // second rig is built.
      rmSync(join(dir, "resources"), { recursive: true, force: true });
      rmSync(join(dir, "temp"), { recursive: true, force: true });
    }
  });

  test("a link to an outside file, then a file of the same name: a link left by tar is refused, a file is installed as a file", async () => {
    const archive = join(dir, "twice.tar");
    // The link comes first and the add-on's own file of the same name after it, so an extractor
    // that wrote through the link would overwrite the secret.
    writeCraftedTar(archive, [{ kind: "symlink", name: "torch/version.py", target: secret() }, ...addonEntries()]);
    const { rig, result, before } = await install("dialog", archive);
    // GNU tar makes an absolute link at the end, in place of a placeholder file, unless it sees that a
    // later entry replaced the placeholder; it tells them apart by inode and time, which the file
    // system may reuse, so either entry can be what is left.
    if (result.ok) expect(lstatSync(join(rig.root, "torch/version.py")).isFile()).toBe(true);
    else expect(result.error).toMatch(/torch\/version\.py is a link to \//);
    expectContained(rig, before);
  });

  test.skipIf(!isRoot)("a device node (tar makes them only for root)", async () => {
    const archive = join(dir, "device.tar");
    writeCraftedTar(archive, [...addonEntries(), { kind: "chardev", name: "torch/null", major: 1, minor: 3 }]);
    const { rig, result, before } = await install("dialog", archive);
    expect(!result.ok && result.error).toMatch(/torch\/null is a device, a FIFO or a socket/);
    expectContained(rig, before);
  });

  test("a relative .so chain within and across the two folders is installed working", async () => {
    const archive = join(dir, "chain.tar");
    // Each link resolves from its own folder: from torchaudio/lib, two levels up is the add-on's
    // top folder, and torch/lib/libx.so there leads over libx.so.1 to libx.so.1.2. Climbing is
    // accepted here because the target stays inside.
    writeCraftedTar(archive, [
      ...addonEntries(),
      { kind: "file", name: "torch/lib/libx.so.1.2", text: "the library" },
      { kind: "symlink", name: "torch/lib/libx.so.1", target: "libx.so.1.2" },
      { kind: "symlink", name: "torch/lib/libx.so", target: "libx.so.1" },
      { kind: "symlink", name: "torchaudio/lib/libx.so", target: "../../torch/lib/libx.so" },
      { kind: "file", name: "torch/lib/same.txt", text: "one file, two names" },
      { kind: "hardlink", name: "torch/lib/same-too.txt", target: "torch/lib/same.txt" },
    ]);
    const { rig, result, before } = await install("dialog", archive);
    expect(result).toEqual({ ok: true });
    expectSoChain(rig.root);
    expect(readFileSync(join(rig.root, "torch/lib/same-too.txt"), "utf8")).toBe("one file, two names");
    expectContained(rig, before);
  });
});

/**
 * readlink compares the stored targets, which have to stay relative, since an absolute one could
 * point into the unpack folder that goes away; reading through libx.so then proves that both steps
 * resolve. The cross-folder part can be left out for an archive that holds no such link.
 */
function expectSoChain(root: string, { acrossFolders = true } = {}) {
  expect(readlinkSync(join(root, "torch/lib/libx.so"))).toBe("libx.so.1");
  expect(readlinkSync(join(root, "torch/lib/libx.so.1"))).toBe("libx.so.1.2");
  expect(readFileSync(join(root, "torch/lib/libx.so"), "utf8")).toBe("the library");
  if (acrossFolders) expect(readFileSync(join(root, "torchaudio/lib/libx.so"), "utf8")).toBe("the library");
}

describe("crafted 7-Zip archives", () => {
  const tree = () => {
    const source = join(dir, "tree");
    writeAddonTree(source);
    return source;
  };
  /** `7zz a` from inside `cwd`; -snl stores links as links, -spf keeps the names as given. */
  const pack = (cwd: string, archive: string, names: string[], switches: string[]) =>
    execFileSync(sevenZipOnThisMachine, ["a", "-bd", "-y", ...switches, archive, ...names], { cwd, stdio: "ignore" });

  /** An add-on tree with `links` (name → target) added, packed with its links kept as links. */
  const packWithLinks = (links: Record<string, string>) => {
    const source = tree();
    writeFileSync(join(source, "torch/lib/libx.so.1.2"), "the library");
    // symlinkSync stores the target as text and does not need it to exist, so a row may name any
    // target and the order does not matter.
    for (const [name, target] of Object.entries(links)) symlinkSync(target, join(source, name));
    const archive = join(dir, "links.7z");
    pack(source, archive, readdirSync(source), ["-snl"]);
    rmSync(source, { recursive: true });
    return archive;
  };

  test("a relative .so chain is installed working", async () => {
    const archive = packWithLinks({ "torch/lib/libx.so.1": "libx.so.1.2", "torch/lib/libx.so": "libx.so.1" });
    const { rig, result, before } = await install("dialog", archive);
    expect(result).toEqual({ ok: true });
    expectSoChain(rig.root, { acrossFolders: false });
    expectContained(rig, before);
  });

  test.each([
    // 7-Zip turns an absolute link into one into the unpack folder, which goes away after the run.
    ["an absolute link is refused by the tree check", { "torch/outdir": "/etc" }, /torch\/outdir is a link to \/.*, which may lead outside the runtime/],
    ["a link that climbs is refused by 7-Zip itself", { "torchaudio/lib/libx.so": "../../torch/lib/libx.so.1.2" }, /Dangerous link path was ignored/],
  ])("%s", async (_what, links, error) => {
    const { rig, result, before } = await install("dialog", packWithLinks(links));
    expect(!result.ok && result.error).toMatch(error);
    expectContained(rig, before);
  });

  test.each([
    ["an absolute name", (source: string) => join(source, "stray.txt")],
    ["a name that climbs out", () => "../tree/stray.txt"],
  ])("%s: refused from the listing, and 7-Zip itself unpacks it inside the folder", async (_what, strayName) => {
    const source = tree();
    writeFileSync(join(source, "stray.txt"), "stray");
    const archive = join(dir, "names.7z");
    pack(source, archive, readdirSync(source).filter((name) => name !== "stray.txt"), []);
    // The second call adds the stray file to the archive the first one made. Seen from source,
    // ../tree/stray.txt is the same file, so 7-Zip finds it, and -spf stores the name as it was
    // typed.
    pack(source, archive, [strayName(source)], ["-spf"]);
    rmSync(source, { recursive: true });

    const dialog = await install("dialog", archive);
    expect(!dialog.result.ok && dialog.result.error).toMatch(/outside its own folder/);
    expect(dialog.rig.events).toEqual([]);
    expectContained(dialog.rig, dialog.before);
    rmSync(join(dir, "resources"), { recursive: true, force: true });

    const setting = await install("setting", archive);
    expect(setting.result).toEqual({ ok: true });
    expectContained(setting.rig, setting.before);
    // The absolute name points into the deleted source folder, so unpacking to it would have
    // brought tree back.
    expect(existsSync(join(dir, "tree"))).toBe(false);
  });
});
