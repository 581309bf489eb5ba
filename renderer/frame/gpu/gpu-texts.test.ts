/*
 * Pins the wording of the GPU dialogs against the real English texts and against small made-up
 * templates. Sizes go from MiB through gigabytesText into a placeholder, and a missing size or
 * device name must take its surrounding parentheses along instead of leaving a gap.
 */
import { describe, expect, test } from "vitest";
import { translate, type TextKey } from "../../core/i18n/translate.ts";
import { gigabytesText } from "./gigabytes.ts";
import type { GpuAdvice } from "./gpu-advice.ts";
import { gpuAdviceBodyText, offlineStepOneText } from "./gpu-texts.ts";

const en = (key: TextKey) => translate("en", key);

describe("gigabytesText", () => {
  // 1024 MiB make one GB, so 2560 gives 2.5 and 1000 gives 0.98, rounded to "1.0". Zero counts as
  // unknown, like null.
  test.each([
    [2560, "2.5"],
    [2048, "2.0"],
    [1000, "1.0"],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%j MiB", (sizeMb, text) => {
    expect(gigabytesText(sizeMb)).toBe(text);
  });
});

describe("gpuAdviceBodyText", () => {
  test.each<[string, GpuAdvice, string]>([
    [
      "addon with a size",
      { reason: "addon", deviceName: "RTX 4070", addonSizeMb: 2560, addonAvailable: true },
      "Your NVIDIA graphics card (RTX 4070) can make processing much faster. It needs the GPU add-on (2.5GB), which isn't installed yet.",
    ],
    [
      "addon of size 0 uses the text without a size",
      { reason: "addon", deviceName: "RTX 4070", addonSizeMb: 0, addonAvailable: true },
      "Your NVIDIA graphics card (RTX 4070) can make processing much faster. It needs the GPU add-on, which isn't installed yet.",
    ],
    [
      "off without a device name drops the parenthesised device",
      { reason: "off", deviceName: "" },
      "Your graphics card is ready, but GPU acceleration is turned off. Processing on the CPU takes much longer.",
    ],
    ["no-gpu", { reason: "no-gpu" }, "No graphics card that Orvisto can use was found. Processing runs on the CPU and takes longer."],
  ])("%s", (_name, advice, text) => {
    expect(gpuAdviceBodyText(advice, en)).toBe(text);
  });

  // The translator here ignores its key and returns the template, so only the removal is under
  // test. A group goes only when the placeholder fills it alone, in ASCII or full-width
  // parentheses.
  test.each([
    ["full-width parentheses", "显卡（{device}）已就绪", "显卡已就绪"],
    ["a device placeholder outside parentheses stays", "Card: {device}.", "Card: {device}."],
    ["only a group of the placeholder alone goes", "Card ({device} GPU) ready", "Card ({device} GPU) ready"],
  ])("without a device name: %s", (_name, template, text) => {
    expect(gpuAdviceBodyText({ reason: "off" }, () => template)).toBe(text);
  });
});

describe("offlineStepOneText", () => {
  // Words beside the placeholder, such as "GB" or "约", vanish with the group.
  test.each([
    ["1. Download it ({size}GB) now.", 2560, "1. Download it (2.5GB) now."],
    ["1. Download it ({size}GB) now.", 0, "1. Download it now."],
    ["1. 下载压缩包（约{size}GB）。", null, "1. 下载压缩包。"],
  ])("%j with %j MiB", (template, sizeMb, text) => {
    expect(offlineStepOneText(template, sizeMb)).toBe(text);
  });
});
