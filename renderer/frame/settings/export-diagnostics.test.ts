/*
 * Checks both halves of the diagnostics export: how brand and health become a request, and how the
 * bridge's answer becomes one of three outcomes. The handler tests install a stub bridge, and
 * removing it after each test lets the last one run with no bridge at all.
 */
import { afterEach, describe, expect, test } from "vitest";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import type { EngineHealth } from "../../../common/engine-api/engine-types.ts";
import type { DiagnosticsRequest, DiagnosticsResult } from "../../../common/bridge/records.ts";
import { installBridge, removeBridge } from "../gpu/page-test-harness.tsx";
import { diagnosticsRequest, exportDiagnosticsHandler } from "./export-diagnostics.ts";

const health: EngineHealth = { ok: true, version: "1.4.2", device: "cuda", deviceName: "RTX 3060", torch: "2.5.1+cu124" };

afterEach(removeBridge);

describe("diagnosticsRequest", () => {
  // With deviceName empty, the request falls back to the device, so "cuda" is expected in place of
  // "RTX 3060". toEqual treats a key set to undefined like a missing one.
  test.each<[string, EngineHealth | undefined, DiagnosticsRequest]>([
    ["with the engine's health", health, { appVersion: defaultBrand.version, engineVersion: "1.4.2", torch: "2.5.1+cu124", device: "RTX 3060" }],
    ["a device without a name", { ...health, deviceName: "" }, { appVersion: defaultBrand.version, engineVersion: "1.4.2", torch: "2.5.1+cu124", device: "cuda" }],
    ["no health", undefined, { appVersion: defaultBrand.version }],
  ])("%s", (_name, answer, request) => {
    expect(diagnosticsRequest(defaultBrand, answer)).toEqual(request);
  });
});

describe("exportDiagnosticsHandler", () => {
  test.each<[string, () => Promise<DiagnosticsResult | null>, string]>([
    ["saved", () => Promise.resolve({ ok: true, path: "/tmp/diag.zip", files: 3 }), "exported"],
    ["refused", () => Promise.resolve({ ok: false, error: "archiverMissing" }), "failed"],
    ["cancelled", () => Promise.resolve(null), "none"],
    ["a failed request", () => Promise.reject(new Error("gone")), "failed"],
  ])("%s", async (_name, answer, outcome) => {
    const requests: DiagnosticsRequest[] = [];
    // The request is recorded before the answer is made, so the rejecting case counts one request
    // as well.
    installBridge({ fs: { exportDiagnostics: (request: DiagnosticsRequest) => (requests.push(request), answer()) } });
    await expect(exportDiagnosticsHandler(defaultBrand, health)).resolves.toBe(outcome);
    // Exactly one request also shows that a failure is not retried.
    expect(requests).toHaveLength(1);
  });

  test("without the bridge nothing happens", async () => {
    await expect(exportDiagnosticsHandler(defaultBrand, health)).resolves.toBe("none");
  });
});
