/*
 * Checks that the preference merge changes one setting and keeps its neighbours, first on plain
 * objects, then through a real file in a fresh temporary profile. The file cases share one
 * expectation because absent, malformed and non-object content all fall back to an empty base
 * before the merge.
 */
import { mkdtemp, readFile, mkdir, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, test } from "vitest";
import { withApplicationPreferences, writeProfilePreferences } from "./profile-preferences.ts";

test("translation is turned off and everything Chromium stored is kept", () => {
  const stored = { translate: { enabled: true, blocked_languages: ["fr"] }, session: { restore_on_startup: 1 } };
  expect(withApplicationPreferences(stored)).toEqual({ translate: { enabled: false, blocked_languages: ["fr"] }, session: { restore_on_startup: 1 } });
});

test.each([
  ["no file", null],
  ["a file that is not JSON", "{not json"],
  ["a file holding a list", "[1, 2]"],
])("%s gives a profile with translation off", async (_case, content) => {
  const profile = await mkdtemp(path.join(os.tmpdir(), "orvisto-profile-"));
  // With null nothing is prepared, so the writer has to create the Default folder itself.
  if (content !== null) {
    await mkdir(path.join(profile, "Default"), { recursive: true });
    await writeFile(path.join(profile, "Default", "Preferences"), content);
  }
  await writeProfilePreferences(profile);
  expect(JSON.parse(await readFile(path.join(profile, "Default", "Preferences"), "utf8"))).toEqual({ translate: { enabled: false } });
});
