/*
 * Checks the order in which engine addresses are tried and how the port is read from the desktop
 * bridge. The first group passes a port and a preferred base straight to the list builder; the
 * second installs a partial bridge on window and awaits the lookup, whose failures must all end in
 * null.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { DesktopBridge } from "../bridge/desktop-bridge.ts";
import { bridgeEnginePort, candidateBases, enginePortCandidates } from "./candidate-bases.ts";

const loopback = (port: number) => `http://127.0.0.1:${port}`;
/**
 * The addresses are spelled out from 8320 and not taken from the module under test, so a changed
 * port range fails here.
 */
const rangeBases = Array.from({ length: 20 }, (_, i) => loopback(8320 + i));

describe("candidateBases", () => {
  test("the 20 engine ports rise from 8320 to 8339", () => {
    expect(enginePortCandidates).toEqual(Array.from({ length: 20 }, (_, i) => 8320 + i));
  });

  test.each([
    {
      name: "bridge port first, then the preferred base, then the range without a second bridge port",
      bridgePort: 8325,
      preferred: "http://192.168.1.9:9000",
      expected: [loopback(8325), "http://192.168.1.9:9000", ...rangeBases.filter((base) => base !== loopback(8325))],
    },
    { name: "no bridge port and no preferred base", bridgePort: null, preferred: undefined, expected: rangeBases },
    { name: "an empty preferred base is skipped", bridgePort: null, preferred: "", expected: rangeBases },
    {
      name: "a preferred base equal to a range address is probed once, in its own place",
      bridgePort: null,
      preferred: loopback(8330),
      expected: [loopback(8330), ...rangeBases.filter((base) => base !== loopback(8330))],
    },
    {
      name: "a trailing slash makes a different candidate",
      bridgePort: 8325,
      preferred: `${loopback(8325)}/`,
      expected: [loopback(8325), `${loopback(8325)}/`, ...rangeBases.filter((base) => base !== loopback(8325))],
    },
  ])("$name", ({ bridgePort, preferred, expected }) => {
    // Arrays are compared in order, so this checks the probing order and the dropped repeats
    // together. With port 8325 and a preferred base outside the range, the list has 1 + 1 + 19 =
    // 21 addresses.
    expect(candidateBases(bridgePort, preferred, enginePortCandidates)).toEqual(expected);
  });
});

describe("bridgeEnginePort", () => {
  afterEach(() => {
    // The bridge sits on the shared window object; left there, it would make the "no bridge" case
    // find one.
    delete window.desktopBridge;
  });

  const withBridge = (system: unknown) => {
    // The cast through unknown lets a case install a bridge that lacks members the type requires.
    window.desktopBridge = { isDesktop: true, system } as unknown as DesktopBridge;
  };

  test.each([
    { name: "the port the bridge reports", install: () => withBridge({ enginePort: async () => 8325 }), expected: 8325 },
    { name: "no bridge", install: () => undefined, expected: null },
    { name: "a bridge without the member", install: () => withBridge({}), expected: null },
    { name: "a failing request", install: () => withBridge({ enginePort: () => Promise.reject(new Error("gone")) }), expected: null },
    { name: "no port yet", install: () => withBridge({ enginePort: async () => null }), expected: null },
  ])("$name", async ({ install, expected }) => {
    // Installed inside the test because the table is built earlier, when the cases are collected;
    // the "no bridge" case installs nothing.
    install();
    await expect(bridgeEnginePort()).resolves.toBe(expected);
  });
});
