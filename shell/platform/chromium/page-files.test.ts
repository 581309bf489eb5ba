/*
 * Exercises resolveServedFile against a real folder tree, since the result depends on resolving
 * links on disk. The setup builds one served folder with a file beside it, and the cases only read
 * that tree, so their order does not matter.
 */
import { mkdir, mkdtemp, symlink, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { beforeAll, expect, test } from "vitest";
import { resolveServedFile, type ServedFiles } from "./page-files.ts";

let served: ServedFiles;
let root: string;
let outside: string;

beforeAll(async () => {
  const base = await mkdtemp(path.join(os.tmpdir(), "orvisto-served-"));
  root = path.join(base, "renderer");
  // Placed next to the served folder and really present, so a path that climbs out would hit an
  // existing file instead of passing as merely missing.
  outside = path.join(base, "secret.txt");
  await mkdir(path.join(root, "assets"), { recursive: true });
  await writeFile(path.join(root, "index.html"), "page");
  await writeFile(path.join(root, "assets", "app.js"), "js");
  await writeFile(outside, "secret");
  await symlink(outside, path.join(root, "assets", "link.txt"));
  served = { root };
});

test.each([
  ["/", "index.html"],
  ["/index.html", "index.html"],
  ["/assets/app.js", "assets/app.js"],
  ["/assets/%61pp.js", "assets/app.js"],
])("%s is served from the page folder", async (pathname, file) => {
  expect(await resolveServedFile(served, pathname)).toBe(path.join(root, file));
});

test.each([
  ["a parent segment", "/../secret.txt"],
  ["an encoded parent segment", "/%2e%2e/secret.txt"],
  ["an encoded separator", "/assets%2f..%2f..%2fsecret.txt"],
  ["a link that leads outside", "/assets/link.txt"],
  ["a missing file", "/missing.js"],
  ["a folder", "/assets"],
  ["a NUL byte", "/index.html%00.js"],
  ["a broken escape", "/%E0%A4%A"],
])("%s is not served", async (_label, pathname) => {
  // Each refusal is a null, not a rejection, even for the escape that decodeURIComponent throws
  // on.
  expect(await resolveServedFile(served, pathname)).toBeNull();
});
