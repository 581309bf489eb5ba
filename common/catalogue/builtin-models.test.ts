/*
 * Checks the assembled catalogue against its source tables: size, defaults, stem order and texts.
 */
import { expect, test } from "vitest";
import { builtinModels } from "./builtin-models.ts";
import { modelCommentsById } from "./model-comments.ts";
import { modelNamesById } from "./model-names.ts";

test("the catalogue holds 19 models with one built-in default per case", () => {
  expect(builtinModels).toHaveLength(19);
  const defaults = builtinModels.filter((model) => model.isDefault);
  expect(defaults.map((model) => model.id)).toEqual(["inst_free_a", "kar_free_a", "multi_free_a", "dlg_free_a", "spch_free_a", "dn_free_a", "sid_free_a"]);
  expect(new Set(defaults.map((model) => model.caseKey)).size).toBe(7);
  // Comparing the two filtered lists whole shows that `builtin` and `isDefault` are set on exactly
  // the same models.
  expect(builtinModels.filter((model) => model.builtin)).toEqual(defaults);
});

test.each(builtinModels.map((model) => [model.id, model] as const))("%s ends its stems with origin and takes its texts from the tables", (id, model) => {
  expect(model.stems.at(-1)).toBe("origin");
  expect(model.stems.indexOf("origin")).toBe(model.stems.length - 1);
  // A missing table row fails here, because the entry falls back to a string while the lookup
  // gives undefined.
  expect(model.comment).toBe(modelCommentsById[id]?.zh);
  expect(model.name).toBe(modelNamesById[id]?.zh);
  expect(model.nameEn).toBe(modelNamesById[id]?.en);
});
