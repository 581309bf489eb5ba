/*
 * Checks the allowed folders against a real folder tree with real symbolic links, because the
 * answers depend on what the file system resolves. The tree is built once and the tests only read
 * it, while each test makes its own set of roots, so a folder remembered in one cannot leak into
 * another. Paths go in through a seed, through rememberPath or through the start-up seeding, and
 * isAllowedPath then shows what each way opened up.
 */
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { FakePlatform } from "../platform/fake.ts";
import { createAllowedRoots, seedAllowedRoots } from "./allowed-roots.ts";

// tmp/a/b is the allowed root; tmp/a/bc and tmp/outside lie beside it.
let tmp: string;
beforeAll(() => {
  // The temporary folder may itself be reached through a link. Resolving it first makes the paths
  // built from it equal to the resolved paths that allowedPath returns.
  tmp = realpathSync(mkdtempSync(join(tmpdir(), "orvisto-roots-")));
  for (const folder of ["a/b/sub", "a/bc", "outside", "x/y"]) mkdirSync(join(tmp, folder), { recursive: true });
  writeFileSync(join(tmp, "a/b/c.wav"), "");
  writeFileSync(join(tmp, "outside/secret.txt"), "");
  writeFileSync(join(tmp, "x/y/song.mp3"), "");
  // Three links for three cases: one leaves the root, one stays inside it, and one stands outside
  // and leads to the root.
  symlinkSync(join(tmp, "outside"), join(tmp, "a/b/link"));
  symlinkSync(join(tmp, "a/b/sub"), join(tmp, "a/b/link-inside"));
  symlinkSync(join(tmp, "a/b"), join(tmp, "link-to-b"));
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("isAllowedPath with the root a/b", () => {
  test.each([
    ["the root", "a/b", true],
    ["the root with a trailing separator", "a/b/", true],
    ["a file below", "a/b/c.wav", true],
    ["a file below that does not exist yet", "a/b/new/take.wav", true],
    ["a folder whose name only begins like the root", "a/bc", false],
    ["the root in other letter case", "A/b", false],
    ["relative segments that stay inside", "a/b/sub/../c.wav", true],
    ["relative segments that lead out", "a/b/../bc", false],
    ["a link inside that leads outside", "a/b/link/secret.txt", false],
    ["the link itself", "a/b/link", false],
    ["a new file behind that link", "a/b/link/new.txt", false],
    ["a link inside that stays inside", "a/b/link-inside", true],
  ])("%s: %s", async (_what, relative, expected) => {
    const roots = createAllowedRoots([join(tmp, "a/b")]);
    expect(await roots.isAllowedPath(join(tmp, relative) + (relative.endsWith("/") ? "/" : ""))).toBe(expected);
  });

  // The row [["/"]] passes the array ["/"], not the text: a value that would turn into a valid
  // path as a string is still refused. The NUL character is caught before the path is resolved.
  test.each([[""], ["   "], [42], [null], [["/"]], ["a/b\0/c.wav"]])("%j is not allowed", async (value) => {
    const roots = createAllowedRoots([join(tmp, "a/b")]);
    expect(await roots.isAllowedPath(value)).toBe(false);
  });

  test("a relative path is taken from the working folder, not from a root", async () => {
    const roots = createAllowedRoots([join(tmp, "a/b")]);
    expect(await roots.isAllowedPath("c.wav")).toBe(false);
  });

  test("a root reached through a link allows what lies in its target", async () => {
    const roots = createAllowedRoots([join(tmp, "link-to-b")]);
    expect(await roots.isAllowedPath(join(tmp, "a/b/c.wav"))).toBe(true);
    // The answer is the path behind the link, not the one asked for, so a caller works with the
    // same location that was checked.
    expect(await roots.allowedPath(join(tmp, "link-to-b/c.wav"))).toBe(join(tmp, "a/b/c.wav"));
  });
});

describe("rememberPath", () => {
  test("a chosen file allows its folder and everything below it", async () => {
    const roots = createAllowedRoots();
    await roots.rememberPath(join(tmp, "x/y/song.mp3"));
    expect(await roots.isAllowedPath(join(tmp, "x/y"))).toBe(true);
    // other.wav does not exist. Its nearest existing ancestor x/y is resolved and the name joined
    // on again, which puts it below the remembered folder; x lies above that folder and stays
    // closed.
    expect(await roots.isAllowedPath(join(tmp, "x/y/other.wav"))).toBe(true);
    expect(await roots.isAllowedPath(join(tmp, "x"))).toBe(false);
  });

  test("a chosen folder allows itself", async () => {
    const roots = createAllowedRoots();
    await roots.rememberPath(join(tmp, "x/y/"));
    expect(await roots.isAllowedPath(join(tmp, "x/y/song.mp3"))).toBe(true);
  });

  test("a missing path, blank text or a number adds nothing and does not fail", async () => {
    const roots = createAllowedRoots();
    for (const value of [join(tmp, "missing/folder"), "  ", 7]) await expect(roots.rememberPath(value)).resolves.toBeUndefined();
    expect(await roots.isAllowedPath(join(tmp, "missing/folder/file"))).toBe(false);
    // Blank text must not be resolved against the working folder and so allow it by accident.
    expect(await roots.isAllowedPath(join(process.cwd(), "file"))).toBe(false);
  });
});

test("the seeded roots are the application's music folder and the downloads folder", async () => {
  const platform = new FakePlatform({ folders: { music: join(tmp, "Music"), downloads: join(tmp, "Downloads") } });
  const roots = createAllowedRoots();
  seedAllowedRoots(roots, platform.facts);
  // Neither folder exists here, as a root is allowed by name alone. Only Music/Orvisto is seeded,
  // so Music/other.mp3 beside it is refused.
  expect(await roots.isAllowedPath(join(tmp, "Music/Orvisto/output/song"))).toBe(true);
  expect(await roots.isAllowedPath(join(tmp, "Downloads/clip.mp4"))).toBe(true);
  expect(await roots.isAllowedPath(join(tmp, "Music/other.mp3"))).toBe(false);
});
