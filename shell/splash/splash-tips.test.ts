/*
 * Guards the splash texts against a missing locale, a wrong count or a stray product name. Both
 * key lists are compared in sorted order, so a new locale fails here until it is added to the
 * list.
 */
import { expect, test } from "vitest";
import { TIPS } from "./splash-tips.ts";

test("every locale has three tips ending in an ellipsis, the first naming the product", () => {
  expect(Object.keys(TIPS).sort()).toEqual(["de", "en", "es", "fr", "it", "ja", "ko", "pt", "ru", "zh-CN", "zh-TW"]);
  for (const tips of Object.values(TIPS)) {
    expect(tips).toHaveLength(3);
    for (const tip of tips) expect(tip.endsWith("…")).toBe(true);
    expect(tips[0]).toContain("Orvisto");
    expect(tips.slice(1).some((tip) => tip.includes("Orvisto"))).toBe(false);
  }
});

test("the English tips are the product's own", () => {
  expect(TIPS.en).toEqual(["Starting Orvisto…", "Loading the audio engine (first run may take longer)…", "Preparing the interface…"]);
});
