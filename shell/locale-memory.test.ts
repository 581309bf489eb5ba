/*
 * Runs the locale memory against a real temporary folder. Each `memory()` call plays a fresh run
 * of the application: it knows nothing yet and shares just the file and the log with the ones
 * before it.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, expect, test } from "vitest";
import { createLocaleMemory } from "./locale-memory.ts";

let base: string;
let dataFolder: string;
const log: string[] = [];
beforeEach(async () => {
  base = await mkdtemp(path.join(os.tmpdir(), "orvisto-locale-"));
  // Named but not created, so the first write has to make the folder, its parent included.
  dataFolder = path.join(base, "config", "Orvisto");
  log.length = 0;
});
afterEach(() => rm(base, { recursive: true, force: true }));

const memory = () => createLocaleMemory(dataFolder, (line) => log.push(line));

test("a choice remembered in one run is recalled in the next, exactly as the page stored it", async () => {
  expect(memory().recall()).toBeNull();
  const first = memory();
  await first.remember('"de"');
  await first.remember('"system"');
  expect(memory().recall()).toBe('"system"');
  expect(await readFile(path.join(dataFolder, "page-locale.json"), "utf8")).toBe('"system"');
});

test("a page with no choice leaves nothing remembered", async () => {
  await memory().remember('"fr"');
  const next = memory();
  expect(next.recall()).toBe('"fr"');
  await next.remember(null);
  expect(memory().recall()).toBeNull();
  expect(log).toEqual([]);
});

test("an unchanged choice is not written again, and a folder that cannot be written is only logged", async () => {
  await writeFile(path.join(base, "config"), "a file where the folder should be");
  const blocked = memory();
  await blocked.remember('"ru"');
  expect(log).toHaveLength(1);
  // The choice became known before the write was tried, so this call returns the settled promise:
  // there is no second attempt and no second log line.
  await blocked.remember('"ru"');
  expect(log).toHaveLength(1);
});
