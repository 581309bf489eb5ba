/*
 * A table of cases for usageMeterLook: a row gives a value, the unavailable flag and the whole
 * look expected. The rows sit on both sides of the 85 limit, beyond both ends of the bar, and
 * where the flag overrules the value.
 */
import { expect, test } from "vitest";
import { usageMeterLook } from "./usage-meter-look.ts";

test.each<[number | undefined, boolean | undefined, ReturnType<typeof usageMeterLook>]>([
  [42.5, undefined, { fill: 42.5, text: "42.5%", style: "normal" }],
  [84.9, undefined, { fill: 84.9, text: "84.9%", style: "normal" }],
  [85, undefined, { fill: 85, text: "85%", style: "warning" }],
  [120, undefined, { fill: 100, text: "120%", style: "warning" }],
  [-5, undefined, { fill: 0, text: "-5%", style: "normal" }],
  [undefined, undefined, { fill: 0, text: "—", style: "off" }],
  [undefined, false, { fill: 0, text: "0%", style: "normal" }],
  [90, true, { fill: 0, text: "—", style: "off" }],
])("value %j, unavailable %j", (value, unavailable, look) => {
  expect(usageMeterLook(value, unavailable)).toEqual(look);
});
