/*
 * Checks the order of choice (preferred id, then default, then first of the case) against one
 * small list shared by the tests.
 */
import { describe, expect, test } from "vitest";
import { pickModel } from "./pick-model.ts";
import { testModel } from "./test-records.ts";

/**
 * v2 is the default but not the first vocals model, so taking the first by mistake would give v1
 * and fail. karaoke has no default, and speaker has no model.
 */
const models = [
  testModel("k1", "karaoke"),
  testModel("v1", "vocals"),
  testModel("v2", "vocals", { isDefault: true }),
  testModel("v3", "vocals"),
  testModel("m1", "multi"),
];

describe("pickModel", () => {
  test.each([
    { name: "the preferred model of the case", caseKey: "vocals", preferred: "v3", id: "v3" },
    { name: "the default when the preferred id is of another case", caseKey: "vocals", preferred: "k1", id: "v2" },
    { name: "the default when the preferred id is unknown", caseKey: "vocals", preferred: "gone", id: "v2" },
    { name: "the default without a preferred id", caseKey: "vocals", preferred: undefined, id: "v2" },
    { name: "the first model of a case without a default", caseKey: "karaoke", preferred: undefined, id: "k1" },
    { name: "none for a case without models", caseKey: "speaker", preferred: "v1", id: undefined },
  ])("gives $name", ({ caseKey, preferred, id }) => {
    expect(pickModel(models, caseKey, preferred)?.id).toBe(id);
  });

  test("gives none for an empty list", () => {
    expect(pickModel([], "vocals")).toBeUndefined();
  });
});
