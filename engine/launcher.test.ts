/*
 * Writes a launcher beside a tiny bundle and really executes it, so the shell script, its quoting
 * and its file mode are tested together. The bundle prints its process ids, which show whether a
 * shell was left in between.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterEach, expect, test } from "vitest";
import { engineBundleName, writeEngineLauncher } from "./launcher.ts";
import { engineExecutableNames } from "../common/engine-process/process-contract.ts";

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test("the launcher runs the bundle beside it under its own process id, from a folder with spaces", async () => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-launcher-"));
  const engineFolder = join(dir, "Program Files", "engine");
  mkdirSync(engineFolder, { recursive: true });
  // The launcher is later started from another working directory, so this bundle is found only if
  // the script looks beside itself.
  writeFileSync(join(engineFolder, engineBundleName), "console.log(JSON.stringify({ pid: process.pid, ppid: process.ppid }));\n");

  const launcher = writeEngineLauncher(engineFolder);
  expect(launcher).toBe(join(engineFolder, engineExecutableNames.other));
  // The mask drops the file type bits that statSync also reports in mode.
  expect(statSync(launcher).mode & 0o777).toBe(0o755);

  // With exec the shell is replaced: the program's parent is this test's process, not a shell in between.
  const { stdout } = await promisify(execFile)(launcher, [], { cwd: dir });
  expect(JSON.parse(stdout)).toMatchObject({ ppid: process.pid });
});
