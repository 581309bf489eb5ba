import { expect, test } from "vitest";
import { zenityArgs } from "./linux-dialogs.ts";

test("a save dialog starts in the home folder with the default name, an open dialog keeps its filters", () => {
  const save = zenityArgs({ title: "Export diagnostics", defaultName: "orvisto-diagnostics.zip", filters: [{ name: "ZIP", extensions: ["zip"] }] }, true, "/home/ana");
  expect(save).toContain("--filename=/home/ana/orvisto-diagnostics.zip");
  expect(save).toContain("--file-filter=ZIP | *.zip");
  const open = zenityArgs({ title: "Choose files", kind: "files", multiple: true, filters: [{ name: "Media", extensions: ["wav", "mp3"] }] }, false, "/home/ana");
  expect(open).toEqual(expect.arrayContaining(["--multiple", "--file-filter=Media | *.wav *.mp3"]));
  expect(open.some((arg) => arg.startsWith("--filename="))).toBe(false);
});
