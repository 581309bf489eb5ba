/*
 * Compares the power-off commands as plain data without running them, and tries spawnDetached with
 * a harmless Node script instead.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { powerOffCommand, spawnDetached } from "./power-off.ts";

describe("powerOffCommand", () => {
  test.each([
    ["win32", { command: "shutdown", args: ["/s", "/t", "30"] }],
    ["darwin", { command: "osascript", args: ["-e", 'tell app "System Events" to shut down'] }],
    ["linux", { command: "systemctl", args: ["poweroff"] }],
    ["freebsd", { command: "systemctl", args: ["poweroff"] }],
  ])("%s", (os, expected) => {
    expect(powerOffCommand(os)).toEqual(expected);
  });
});

describe("spawnDetached", () => {
  let dir: string | undefined;
  afterEach(() => {
    // The folder stays undefined until a test makes one, and force tolerates one already removed.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test("starts the command with its arguments and resolves once it runs", async () => {
    dir = mkdtempSync(join(tmpdir(), "orvisto-detached-"));
    const marker = join(dir, "ran");
    // With -e there is no script path, so the marker is process.argv[1].
    await spawnDetached({ command: process.execPath, args: ["-e", "require('fs').writeFileSync(process.argv[1], 'yes')", marker] });
    // The promise resolves when the child has started, not when it has finished, so the marker
    // file may appear a little later.
    await expect.poll(() => readFileSync(marker, "utf8"), { timeout: 5_000 }).toBe("yes");
  });

  test("fails when the command cannot start", async () => {
    await expect(spawnDetached({ command: "orvisto-no-such-command", args: [] })).rejects.toThrow(/ENOENT/);
  });
});
