/*
 * Pins down which advice follows from the engine mode, the engine's health, the system
 * information, the GPU setting and the add-on status. Most rows go through `computeGpuAdvice` with
 * explicit page facts, so neither the address nor the platform of the test environment affects
 * them. The two helpers, one reading a preview from the query and one recognising Apple's systems,
 * then get tables of their own. Only the test of the default address changes the page, and it
 * restores it.
 */
import { describe, expect, test } from "vitest";
import type { EngineHealth, SystemGpu, SystemInfo } from "../../../common/engine-api/engine-types.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import { computeGpuAdvice, isMacPlatform, previewGpuAdviceFromQuery, type GpuAdviceInput, type PageFacts } from "./gpu-advice.ts";

const windowsPage: PageFacts = { search: "", platform: "Win32" };
const intel: SystemGpu = { name: "Intel(R) UHD Graphics 770", memoryGb: 1, cuda: false };
/**
 * Listed after the Intel GPU in several rows, to show that the advice names the NVIDIA card
 * wherever it stands in the list.
 */
const rtx: SystemGpu = { name: "NVIDIA GeForce RTX 4070", memoryGb: 12, cuda: false };

/**
 * The default `torch` has no "+cu" suffix and so counts as a CPU build. Just the "cuda" device
 * gets a name, which the "off" advice then repeats.
 */
function health(device: EngineHealth["device"], torch = "2.3.1"): EngineHealth {
  return { ok: true, version: "1.0.0", device, deviceName: device === "cuda" ? "RTX 4070" : "", torch };
}

/**
 * With `cuda` left false, an NVIDIA card leads to the driver or add-on advice; passing true turns
 * the same list into "no-gpu".
 */
function sysInfo(gpus: SystemGpu[], cuda = false, os = "Windows 11 Pro"): SystemInfo {
  return {
    cpu: { name: "CPU", physicalCores: 8, logicalCores: 16, architecture: "x86_64" },
    memoryGb: 32,
    gpus,
    cuda,
    os,
    engineVersion: "1.0.0",
  };
}

const addonStatus: GpuAddonStatus = { installed: false, packaged: true, hasNvidia: true, hwNvidia: true, available: true, sizeMb: 2560, url: "" };

/**
 * Starts from a real engine with GPU use on and no health, so a row states only what differs. The
 * spread comes last and lets the row win.
 */
function input(extra: Partial<GpuAdviceInput>): GpuAdviceInput {
  return { engineMode: "http", gpuEnabled: true, ...extra };
}

describe("computeGpuAdvice", () => {
  // The rows also fix which rule goes first. A preview beats demo mode and a running CUDA engine,
  // and an Apple page beats the GPU list. Missing system information gives no advice yet, while a
  // missing GPU list gives "no-gpu". For an NVIDIA card on the CPU the build decides:
  // "2.3.1+cu121" has a digit after "+cu" and gives "driver", "2.3.1+cuX" has none and gives
  // "addon".
  test.each<[string, Partial<GpuAdviceInput>, PageFacts, ReturnType<typeof computeGpuAdvice>]>([
    ["demo engine", { engineMode: "mock", health: health("cpu"), sysInfo: sysInfo([rtx]) }, windowsPage, undefined],
    ["CUDA with GPU use on", { health: health("cuda") }, windowsPage, undefined],
    ["CUDA with GPU use off", { health: health("cuda"), gpuEnabled: false }, windowsPage, { reason: "off", deviceName: "RTX 4070" }],
    ["Apple GPU, even on Apple's system", { health: health("mps"), sysInfo: sysInfo([], false, "Darwin 23.5.0") }, { search: "", platform: "MacIntel" }, undefined],
    ["Apple page, engine on the CPU, whatever the GPU list", { health: health("cpu"), sysInfo: sysInfo([rtx]) }, { search: "", platform: "MacIntel" }, { reason: "no-mps" }],
    ["engine reports Apple's system", { health: health("cpu"), sysInfo: sysInfo([], false, "Darwin 24.1.0") }, windowsPage, { reason: "no-mps" }],
    ["no system information yet", { health: health("cpu") }, windowsPage, undefined],
    ["CUDA build runtime, NVIDIA second", { health: health("cpu", "2.3.1+cu121"), sysInfo: sysInfo([intel, rtx]) }, windowsPage, { reason: "driver", deviceName: rtx.name }],
    [
      "CPU runtime, NVIDIA second",
      { health: health("cpu", "2.3.1"), sysInfo: sysInfo([intel, rtx]), gpuAddon: addonStatus },
      windowsPage,
      { reason: "addon", deviceName: rtx.name, addonSizeMb: 2560, addonAvailable: true },
    ],
    ["addon without a status", { health: health("cpu"), sysInfo: sysInfo([rtx]) }, windowsPage, { reason: "addon", deviceName: rtx.name, addonSizeMb: null, addonAvailable: false }],
    ["'+cu' without a digit is no CUDA build", { health: health("cpu", "2.3.1+cuX"), sysInfo: sysInfo([rtx]) }, windowsPage, { reason: "addon", deviceName: rtx.name, addonSizeMb: null, addonAvailable: false }],
    ["NVIDIA listed, CUDA usable, engine on the CPU", { health: health("cpu"), sysInfo: sysInfo([rtx], true) }, windowsPage, { reason: "no-gpu" }],
    ["Intel only", { health: health("cpu"), sysInfo: sysInfo([intel]) }, windowsPage, { reason: "no-gpu" }],
    ["no GPU list", { health: health("cpu"), sysInfo: { ...sysInfo([]), gpus: undefined as unknown as SystemGpu[] } }, windowsPage, { reason: "no-gpu" }],
    ["preview in demo mode", { engineMode: "mock" }, { search: "?gpuAdvice=no-gpu", platform: "Win32" }, { reason: "no-gpu" }],
    ["preview over a running CUDA engine", { health: health("cuda") }, { search: "?gpuAdvice=driver", platform: "Win32" }, { reason: "driver", deviceName: "NVIDIA GeForce RTX 3060 Laptop GPU" }],
    ["preview naming no reason", { health: health("cuda"), gpuEnabled: false }, { search: "?gpuAdvice=turbo", platform: "Win32" }, { reason: "off", deviceName: "RTX 4070" }],
  ])("%s", (_name, extra, page, expected) => {
    // `toEqual` overlooks keys that are undefined but not null, so without an add-on status the
    // size has to be null, not merely absent.
    expect(computeGpuAdvice(input(extra), page)).toEqual(expected);
  });
});

describe("previewGpuAdviceFromQuery", () => {
  // The parameter is found behind others, and its value must match a reason exactly: "OFF" gives
  // nothing.
  test.each([
    ["?gpuAdvice=off", { reason: "off", deviceName: "NVIDIA GeForce RTX 4070" }],
    ["?x=1&gpuAdvice=addon", { reason: "addon", deviceName: "NVIDIA GeForce RTX 3060 Laptop GPU", addonSizeMb: 2560, addonAvailable: true }],
    ["?gpuAdvice=no-mps", { reason: "no-mps" }],
    ["?gpuAdvice=OFF", undefined],
    ["?gpuAdvice=", undefined],
    ["", undefined],
  ])("%j", (search, expected) => {
    expect(previewGpuAdviceFromQuery(search)).toEqual(expected);
  });

  test("reads the page's own address by default", () => {
    window.history.replaceState(null, "", "/?gpuAdvice=no-gpu");
    // The address is shared by the tests that follow, so it is restored even when the expectation
    // fails.
    try {
      expect(previewGpuAdviceFromQuery()).toEqual({ reason: "no-gpu" });
    } finally {
      window.history.replaceState(null, "", "/");
    }
  });
});

describe("isMacPlatform", () => {
  // Either source is enough: an Apple platform string, or an engine system that starts with
  // "Darwin". "Darwin 23.5.0" counts on a Win32 page, while "Windows 11 (Darwin-like)" has the
  // word in the wrong place. The system information may be undefined.
  test.each([
    ["MacIntel", undefined, true],
    ["iPad", undefined, true],
    ["Win32", sysInfo([], false, "Darwin 23.5.0"), true],
    ["Win32", sysInfo([], false, "Windows 11 (Darwin-like)"), false],
    ["Linux x86_64", undefined, false],
  ])("platform %j with %j", (platform, info, expected) => {
    // The function takes the system information first, the reverse of the order in the rows.
    expect(isMacPlatform(info, platform)).toBe(expected);
  });
});
