/*
 * Pins which driver page gpuHelpLink gives for Chinese tags in either letter case and for other or
 * empty tags, passed in or read from the document.
 */
import { afterEach, expect, test } from "vitest";
import { gpuHelpLink } from "./gpu-help-link.ts";

const chinese = "https://www.nvidia.cn/drivers/lookup/";
const others = "https://www.nvidia.com/en-us/drivers/";

// The attribute outlives a test on the shared document.
afterEach(() => {
  document.documentElement.lang = "";
});

test.each([
  ["zh-CN", chinese],
  ["zh-Hant", chinese],
  ["ZH-TW", chinese],
  ["ja", others],
  ["en", others],
  ["", others],
])("document language %j", (lang, link) => {
  expect(gpuHelpLink(lang)).toBe(link);
});

test("reads the document's language by default", () => {
  document.documentElement.lang = "zh-CN";
  expect(gpuHelpLink()).toBe(chinese);
});
