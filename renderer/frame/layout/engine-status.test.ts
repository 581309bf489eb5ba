/*
 * Checks the status derived from the engine's mode, its reported device, the GPU setting and an
 * optional preview. Each row changes only the inputs it is about, starting from `online`, and
 * compares the whole result. Together the rows fix the precedence: offline first, then a device
 * label, then demo mode, then none.
 */
import { describe, expect, test } from "vitest";
import type { EngineHealth } from "../../../common/engine-api/engine-types.ts";
import { engineStatus, previewDeviceName, type EngineStatusInput } from "./engine-status.ts";

/**
 * Only the device and its name affect the status; the other fields merely complete the type.
 */
function health(device: EngineHealth["device"], deviceName = ""): EngineHealth {
  return { ok: true, version: "1.0", device, deviceName, torch: "2.4" };
}

/**
 * Has neither health nor preview, so taken as it is it leads to an empty label and the status
 * "none", as in the last row.
 */
const online: EngineStatusInput = { engineOnline: true, engineMode: "http", gpu: true };

describe("engineStatus", () => {
  // Without a name the CUDA label is built as "CUDA · " and the trailing separator is cut, leaving
  // "CUDA". In demo mode the "Demo GPU" row does produce a label, but it is used only with the
  // real engine or a preview, so the status is "mock". A preview is taken before the GPU setting
  // is looked at, so the RTX 3060 row stays CUDA with the setting off and a reported CPU, and only
  // the name comes from the engine.
  test.each<{ name: string; input: EngineStatusInput; status: ReturnType<typeof engineStatus> }>([
    { name: "offline beats everything", input: { ...online, engineOnline: false, preview: "cuda" }, status: { kind: "offline" } },
    { name: "CUDA with its device name", input: { ...online, health: health("cuda", "RTX 4090") }, status: { kind: "device", label: "CUDA · RTX 4090" } },
    { name: "CUDA without a name drops the separator", input: { ...online, health: health("cuda") }, status: { kind: "device", label: "CUDA" } },
    { name: "Apple GPU", input: { ...online, health: health("mps", "M2") }, status: { kind: "device", label: "Apple GPU" } },
    { name: "CPU", input: { ...online, health: health("cpu", "ignored") }, status: { kind: "device", label: "CPU" } },
    { name: "GPU setting off turns CUDA into CPU", input: { ...online, gpu: false, health: health("cuda", "RTX") }, status: { kind: "device", label: "CPU" } },
    { name: "GPU setting off turns the Apple GPU into CPU", input: { ...online, gpu: false, health: health("mps") }, status: { kind: "device", label: "CPU" } },
    { name: "demo mode without a preview", input: { ...online, engineMode: "mock", health: health("cuda", "Demo GPU") }, status: { kind: "mock" } },
    {
      name: "a CUDA preview in demo mode, with the sample name when the engine has none",
      input: { ...online, engineMode: "mock", preview: "cuda" },
      status: { kind: "device", label: `CUDA · ${previewDeviceName}` },
    },
    {
      name: "a CUDA preview keeps the engine's own name and ignores the GPU setting",
      input: { ...online, gpu: false, preview: "cuda", health: health("cpu", "RTX 3060") },
      status: { kind: "device", label: "CUDA · RTX 3060" },
    },
    { name: "a CPU preview over a CUDA engine", input: { ...online, preview: "cpu", health: health("cuda", "RTX") }, status: { kind: "device", label: "CPU" } },
    { name: "the real engine without a known device", input: { ...online }, status: { kind: "none" } },
  ])("$name", ({ input, status }) => {
    expect(engineStatus(input)).toEqual(status);
  });
});
