/*
 * Tables of Host and Origin header values with the expected verdicts. The refused rows include
 * near misses, such as a loopback name used as the beginning of a longer host name.
 */
import { describe, expect, test } from "vitest";
import { isAllowedOrigin, isOwnHost } from "./request-guard.ts";

describe("isOwnHost", () => {
  test.each([
    ["127.0.0.1:8321", true],
    ["localhost:8321", true],
    ["LOCALHOST:8321", true],
    ["127.0.0.1:8322", false],
    ["127.0.0.1", false],
    ["evil.example:8321", false],
    ["127.0.0.1.evil.example:8321", false],
    ["[::1]:8321", false],
    [undefined, false],
    ["", false],
  ])("%s on port 8321: %s", (host, expected) => {
    expect(isOwnHost(host, 8321)).toBe(expected);
  });
});

describe("isAllowedOrigin", () => {
  test.each([
    ["http://orvisto.localhost", true],
    ["http://127.0.0.1:5173", true],
    ["http://localhost:5173", true],
    ["http://localhost", true],
    ["https://localhost:8443", true],
    ["http://[::1]:5173", true],
    ["http://evil.localhost", false],
    ["http://localhost.evil.example", false],
    ["https://orvisto.app", false],
    ["null", false],
    ["file://", false],
    ["http://localhost:5173/path", false],
    ["ws://localhost:5173", false],
  ])("%s: %s", (origin, expected) => {
    expect(isAllowedOrigin(origin)).toBe(expected);
  });
});
