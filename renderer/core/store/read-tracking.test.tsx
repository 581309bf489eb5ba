/*
 * Renders four small readers under one store provider and counts their renders, to show which
 * state changes reach which reader. The shared helper mounts the tree, copies the counts and hands
 * out a dispatch; the tests then compare counts before and after a task arrives.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, test } from "vitest";
import type { AppState } from "./app-state.ts";
import type { StoreValue } from "./store-provider.tsx";
import { initialAppState, StoreProvider, useStore, useStoreSelector } from "./store-provider.tsx";
import { testTask } from "./test-records.ts";

function renderCounted() {
  const renders = { theme: 0, tasks: 0, none: 0, selected: 0 };
  const seen: { store?: StoreValue } = {};
  function ThemeReader() {
    renders.theme += 1;
    return <span>{useStore().state.theme}</span>;
  }
  function TaskReader() {
    renders.tasks += 1;
    return <span>{useStore().state.tasks.length}</span>;
  }
  // Takes the store without reading a field in render, and hands it out so that tests can read and
  // dispatch outside React.
  function Holder() {
    renders.none += 1;
    seen.store = useStore();
    return null;
  }
  function CountSelector() {
    renders.selected += 1;
    return <span>{useStoreSelector((state: AppState) => state.tasks.length > 0)}</span>;
  }
  render(
    <StrictMode>
      <StoreProvider initialState={{ ...initialAppState, tasks: [] }} storage={localStorage}>
        <ThemeReader />
        <TaskReader />
        <Holder />
        <CountSelector />
      </StoreProvider>
    </StrictMode>,
  );
  // act flushes the resulting renders, so the counts are settled when the next line reads them.
  const dispatchUpsert = (id: string) => act(() => seen.store!.dispatch({ type: "UpsertTask", task: testTask(id, "queued") }));
  // StrictMode may render a component twice, so tests compare with this copy instead of fixed
  // numbers. `renders` itself keeps counting.
  const before = { ...renders };
  return { renders, before, seen, dispatchUpsert };
}

describe("useStore follows only the fields a screen reads", () => {
  test("a task update renders the task reader again, not the theme reader nor a screen that read nothing", () => {
    const { renders, before, dispatchUpsert } = renderCounted();
    dispatchUpsert("a");
    expect(renders.tasks).toBeGreaterThan(before.tasks);
    expect(renders.theme).toBe(before.theme);
    expect(renders.none).toBe(before.none);
  });

  test("a selector renders again only when its value changes", () => {
    const { renders, before, dispatchUpsert } = renderCounted();
    dispatchUpsert("a");
    const afterFirst = renders.selected;
    expect(afterFirst).toBeGreaterThan(before.selected);
    // The list grows from one to two, but `length > 0` stays true.
    dispatchUpsert("b");
    expect(renders.selected).toBe(afterFirst);
  });

  test("a field first read after the render gives the latest value, and the screen follows it from then on", () => {
    const { renders, seen, dispatchUpsert } = renderCounted();
    dispatchUpsert("a");
    const held = seen.store!;
    // This read, made outside any render, is what makes Holder follow `tasks`; the first dispatch
    // had left it alone.
    expect(held.state.tasks.map((task) => task.id)).toEqual(["a"]);
    const rendersBefore = renders.none;
    dispatchUpsert("b");
    expect(held.state.tasks.map((task) => task.id)).toEqual(["a", "b"]);
    expect(renders.none).toBeGreaterThan(rendersBefore);
  });

  test("the view cannot be written to, and spreads into a plain copy of the state", () => {
    const { seen } = renderCounted();
    const { state } = seen.store!;
    // A refused write throws because module code runs in strict mode.
    expect(() => {
      (state as { page: string }).page = "history";
    }).toThrow(TypeError);
    expect({ ...state }).toEqual({ ...initialAppState, tasks: [] });
  });
});
