/*
 * Tests two lookups behind a connection to an X display: splitting the display's name into its
 * parts, and picking the matching cookie from an authority file. The authority file is assembled
 * byte by byte, parsed from memory, then written to disk and searched through the XAUTHORITY
 * variable.
 */
import { mkdtemp, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { expect, test } from "vitest";
import { findCookie, parseAuthority } from "./x-authority.ts";
import { parseDisplay } from "./x-connection.ts";

/** One entry as xauth writes it: family, then four length-prefixed fields. */
function entry(family: number, address: string, display: string, name: string, data: Buffer) {
  // The length takes two bytes, high byte first: a 16-byte cookie is preceded by 0 and 16.
  const field = (value: Buffer) => Buffer.concat([Buffer.from([value.length >> 8, value.length & 0xff]), value]);
  return Buffer.concat([Buffer.from([family >> 8, family & 0xff]), field(Buffer.from(address)), field(Buffer.from(display)), field(Buffer.from(name)), field(data)]);
}

/**
 * Each entry is filled with a different byte, so the result shows which one was picked.
 */
const cookie = (byte: number) => Buffer.alloc(16, byte);

test("the cookie of the display's number on this machine is chosen over other machines' and displays'", async () => {
  // The first entry has the right number but another host, the second this host but another
  // number. Since the wrong host comes first, taking the first entry with a matching number would
  // fail.
  const file = Buffer.concat([
    entry(256, "elsewhere", "7", "MIT-MAGIC-COOKIE-1", cookie(1)),
    entry(256, os.hostname(), "6", "MIT-MAGIC-COOKIE-1", cookie(2)),
    entry(256, os.hostname(), "7", "MIT-MAGIC-COOKIE-1", cookie(3)),
  ]);
  expect(parseAuthority(file).map((item) => item.display)).toEqual(["7", "6", "7"]);
  const dir = await mkdtemp(path.join(os.tmpdir(), "orvisto-xauth-"));
  await writeFile(path.join(dir, "auth"), file);
  expect(await findCookie("7", { XAUTHORITY: path.join(dir, "auth") })).toEqual({ name: "MIT-MAGIC-COOKIE-1", data: cookie(3) });
  // No entry carries number 9, and below, a file that cannot be read counts as an empty list; both
  // give null, not an error.
  expect(await findCookie("9", { XAUTHORITY: path.join(dir, "auth") })).toBeNull();
  expect(await findCookie("7", { XAUTHORITY: path.join(dir, "missing") })).toBeNull();
});

test.each([
  [":0", { host: "", number: "0", screen: 0 }],
  [":99.1", { host: "", number: "99", screen: 1 }],
  ["unix:3", { host: "", number: "3", screen: 0 }],
  ["localhost:10.0", { host: "localhost", number: "10", screen: 0 }],
  ["wayland-0", null],
])("display %s is %j", (display, expected) => {
  expect(parseDisplay(display)).toEqual(expected);
});
