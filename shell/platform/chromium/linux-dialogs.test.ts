/*
 * Pins the exact arguments the Linux dialog builders produce, without starting zenity or kdialog.
 * The builders are pure functions of the options, a save flag and a home folder, so plain
 * comparisons are enough. The two programs take filters in opposite order, which the expected
 * strings record.
 */
import { expect, test } from "vitest";
import { attachArgs, kdialogArgs, zenityArgs } from "./linux-dialogs.ts";

test("a save dialog starts in the home folder with the default name, an open dialog keeps its filters", () => {
  const save = zenityArgs({ title: "Export diagnostics", defaultName: "orvisto-diagnostics.zip", filters: [{ name: "ZIP", extensions: ["zip"] }] }, true, "/home/ana");
  expect(save).toContain("--filename=/home/ana/orvisto-diagnostics.zip");
  expect(save).toContain("--file-filter=ZIP | *.zip");
  const open = zenityArgs({ title: "Choose files", kind: "files", multiple: true, filters: [{ name: "Media", extensions: ["wav", "mp3"] }] }, false, "/home/ana");
  expect(open).toEqual(expect.arrayContaining(["--multiple", "--file-filter=Media | *.wav *.mp3"]));
  // Only a save names a starting file for zenity; kdialog's open dialog gets the home folder as a
  // positional argument instead.
  expect(open.some((arg) => arg.startsWith("--filename="))).toBe(false);
});

test.each([
  ["zenity", 6291463, ["--attach=6291463"]],
  ["kdialog", 6291463, ["--attach", "6291463"]],
  ["zenity", null, []],
  ["kdialog", null, []],
] as const)("%s is attached to window %s by %j", (kind, parent, expected) => {
  // Without a parent window the arguments must be empty, not an attach switch carrying "null".
  expect(attachArgs(kind, parent)).toEqual(expected);
});

test("kdialog's open dialog keeps its folder, filters and multiple choice", () => {
  const open = kdialogArgs({ title: "Choose files", kind: "files", multiple: true, filters: [{ name: "Media", extensions: ["wav", "mp3"] }] }, false, "/home/ana");
  expect(open).toEqual(["--title", "Choose files", "--getopenfilename", "/home/ana", "*.wav *.mp3|Media", "--multiple", "--separate-output"]);
});
