/*
 * Walks one map through replacing, adding, deleting and clearing, taking the changes after each
 * stage; the steps build on each other, so their order matters.
 */
import { expect, test } from "vitest";
import { JournaledMap } from "./journaled-map.ts";

test("notes replaced keys and whether entries came or went, each time since the last look", () => {
  const map = new JournaledMap<string, number>([["a", 1]]);
  expect(map.takeChanges()).toEqual({ replaced: new Set(), reshaped: true });
  expect(map.takeChanges()).toEqual({ replaced: new Set(), reshaped: false });

  map.set("a", 2);
  expect(map.takeChanges()).toEqual({ replaced: new Set(["a"]), reshaped: false });
  map.set("b", 1);
  // Deleting an absent key notes nothing, so the reshaping seen next comes from adding "b" alone.
  map.delete("missing");
  expect(map.takeChanges()).toEqual({ replaced: new Set(), reshaped: true });
  map.delete("a");
  expect(map.takeChanges().reshaped).toBe(true);
  map.clear();
  expect(map.takeChanges().reshaped).toBe(true);
  expect([...map]).toEqual([]);
});
