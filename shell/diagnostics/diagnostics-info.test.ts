/*
 * Checks the pure helpers behind the facts file and the archive's suggested name: odd requests
 * still yield the full set of text fields, the written order is fixed, and the date is taken in
 * UTC. The clock and the system's name are passed in, so the expected values can be literals.
 */
import { describe, expect, test } from "vitest";
import { defaultArchiveName, diagnosticsInfo, diagnosticsInfoText } from "./diagnostics-info.ts";

const at = new Date("2026-03-04T23:59:58.007Z");
const empty = { appVersion: "", engineVersion: "", torch: "", device: "" };

describe("diagnostics info", () => {
  test.each<[string, unknown, Partial<typeof empty>]>([
    ["nothing", undefined, {}],
    ["null", null, {}],
    ["a number", 42, {}],
    ["a text", "1.2.0", {}],
    ["a list", ["1.2.0"], {}],
    ["an empty record", {}, {}],
    ["a full request", { appVersion: "1.2.0", engineVersion: "0.9.1", torch: "2.4.1+cu121", device: "RTX 4070" }, { appVersion: "1.2.0", engineVersion: "0.9.1", torch: "2.4.1+cu121", device: "RTX 4070" }],
    ["scalars that are not texts", { appVersion: 2, torch: false }, { appVersion: "2", torch: "false" }],
    ["members that are not scalars", { appVersion: { v: 1 }, device: null, torch: ["2.4"] }, {}],
  ])("a request of %s fills the four request fields", (_label, request, fields) => {
    // A row names only the fields that differ from empty; a member such as `{ v: 1 }` becomes an
    // empty text.
    expect(diagnosticsInfo(request, "Linux 6.8.0", at)).toEqual({ ...empty, ...fields, os: "Linux 6.8.0", exportedAt: "2026-03-04T23:59:58.007Z" });
  });

  test("the file holds the fields in their order with two-space indentation", () => {
    // `device` comes before `appVersion` here and `extra` is not a known field, so the result
    // shows that the request decides neither order nor members.
    const text = diagnosticsInfoText(diagnosticsInfo({ device: "cpu", extra: "dropped", appVersion: "1.2.0" }, "Darwin 24.1.0", at));
    expect(text).toBe(
      [
        "{",
        '  "appVersion": "1.2.0",',
        '  "engineVersion": "",',
        '  "torch": "",',
        '  "device": "cpu",',
        '  "os": "Darwin 24.1.0",',
        '  "exportedAt": "2026-03-04T23:59:58.007Z"',
        "}",
      ].join("\n"),
    );
  });

  test("the suggested archive name carries the UTC date", () => {
    expect(defaultArchiveName(at)).toBe("orvisto-diagnostics-2026-03-04.7z");
    // Midnight two hours ahead of UTC is 22:00 on 30 December in UTC, so the name carries the
    // 30th.
    expect(defaultArchiveName(new Date("2026-12-31T00:00:00.000+02:00"))).toBe("orvisto-diagnostics-2026-12-30.7z");
  });
});
