/*
 * Exercises the builder of the status bar's chips as a plain function, with nothing rendered: a
 * usage report, the GPU setting and a translate function go in, and the chips that come back are
 * picked by position, CPU first, memory second, GPU third. The cases spread one shared report and
 * override just the fields they are about. Calls that pass no text table get the English one; the
 * locale cases pass the table along with a translate function for the same locale.
 */
import { expect, test } from "vitest";
import type { UsageStats } from "../../../common/engine-api/engine-types.ts";
import { translate, type TextKey } from "../../core/i18n/translate.ts";
import { frameTextsByLocale } from "./frame-texts.ts";
import { usageChips } from "./usage-chips.ts";

const tr = (key: TextKey) => translate("en", key);
/**
 * The numbers are chosen to expose any reformatting: 12.5 must keep its decimal, and 1536 must
 * stay 1536MB rather than turn into gigabytes.
 */
const stats: UsageStats = { cpuPercent: 12.5, memPercent: 48, gpuPercent: 73, gpuName: "RTX 4090", gpuAccel: true, engineMemMb: 1536 };

test("shows the engine's numbers as sent, with the engine memory in the memory tooltip", () => {
  const [cpu, mem, gpu] = usageChips(stats, true, tr);
  expect(cpu).toMatchObject({ k: "CPU", v: "12.5%", title: "CPU usage 12.5%" });
  expect(mem).toMatchObject({ k: "MEM", v: "48%", title: "Memory 48% · Engine 1536MB" });
  expect(gpu).toMatchObject({ k: "GPU", v: "73%", title: "RTX 4090 · 73%", accel: true });
  // A chip with a GPU name carries no `na` field, so the value is undefined, which toBeFalsy
  // accepts as well as false.
  expect(gpu?.na).toBeFalsy();
});

// Zero engine memory drops the separator along with the words. `accel` needs both the setting and
// the report, so the last two rows switch off one side each.
test.each([
  { name: "no engine memory", patch: { engineMemMb: 0 }, gpuSetting: true, memTitle: "Memory 48%", accel: true },
  { name: "the GPU setting off", patch: {}, gpuSetting: false, memTitle: "Memory 48% · Engine 1536MB", accel: false },
  { name: "the engine not on the GPU", patch: { gpuAccel: false }, gpuSetting: true, memTitle: "Memory 48% · Engine 1536MB", accel: false },
])("$name", ({ patch, gpuSetting, memTitle, accel }) => {
  const [, mem, gpu] = usageChips({ ...stats, ...patch }, gpuSetting, tr);
  expect(mem?.title).toBe(memTitle);
  expect(gpu?.accel).toBe(accel);
});

test("a report without a GPU name greys the chip and says there is no GPU", () => {
  // The explicit undefined overrides the spread name, while gpuPercent stays 73: the missing name
  // alone decides for N/A.
  const [, , gpu] = usageChips({ ...stats, gpuName: undefined, gpuAccel: false }, true, tr);
  expect(gpu).toMatchObject({ k: "GPU", v: "N/A", title: "No GPU detected", na: true, accel: false });
});

test("a GPU name without a percentage shows 0%", () => {
  const [, , gpu] = usageChips({ ...stats, gpuPercent: undefined }, true, tr);
  expect(gpu).toMatchObject({ v: "0%", title: "RTX 4090 · 0%" });
});

test.each([
  ["de", { k: "RAM", title: "Arbeitsspeicher 48% · Engine 1536MB" }, "CPU-Auslastung 12.5%", "k. A."],
  ["fr", { k: "MÉM", title: "Mémoire 48% · Moteur 1536MB" }, "Utilisation du CPU 12.5%", "N/D"],
  ["ja", { k: "メモリ", title: "メモリ 48% · エンジン 1536MB" }, "CPU 使用率 12.5%", "なし"],
] as const)("in %s the chips' words are in the interface language, the numbers as sent", (locale, memory, cpuTitle, none) => {
  const trIn = (key: TextKey) => translate(locale, key);
  const [cpu, mem] = usageChips(stats, true, trIn, frameTextsByLocale[locale]);
  expect(cpu).toMatchObject({ k: "CPU", title: cpuTitle });
  expect(mem).toMatchObject({ v: "48%", ...memory });
  // The chip's value comes from the frame texts and its tooltip from the dictionary, so this
  // covers both sources.
  const [, , gpu] = usageChips({ ...stats, gpuName: undefined }, true, trIn, frameTextsByLocale[locale]);
  expect(gpu).toMatchObject({ v: none, title: translate(locale, "sb.gpuNone") });
});

test("every language has every frame text", () => {
  for (const texts of Object.values(frameTextsByLocale)) expect(Object.values(texts).every((text) => text.trim() !== "")).toBe(true);
  // The expected list is in sort() order, so a new language has to be entered at its sorted place.
  expect(Object.keys(frameTextsByLocale).sort()).toEqual(["de", "en", "es", "fr", "it", "ja", "ko", "pt", "ru", "zh-CN", "zh-TW"]);
});
