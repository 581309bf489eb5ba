/*
 * Exercises the toggle group in its single and multiple modes through small components that hold
 * the value in state, as the group is controlled here. Clicks go through `userEvent`, the change
 * handler updates the state, and `pressed` reads back from the page which items are on. The single
 * mode exposes a radio group with radios, the multiple mode plain buttons, so the two tests look
 * items up by different roles.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { ToggleGroup, ToggleGroupItem } from "./toggle-group.tsx";

/**
 * In single mode, clicking the item that is on reports an empty string. The `next &&` guard
 * ignores it, which is what keeps one view chosen.
 */
function ViewToggle() {
  const [view, setView] = useState("list");
  return (
    <ToggleGroup type="single" value={view} onValueChange={(next) => next && setView(next)} aria-label="View" className="gap-2">
      <ToggleGroupItem value="list">List</ToggleGroupItem>
      <ToggleGroupItem value="grid" className="px-4">
        Grid
      </ToggleGroupItem>
    </ToggleGroup>
  );
}

function StemToggle() {
  const [stems, setStems] = useState<string[]>(["vocals"]);
  return (
    <ToggleGroup type="multiple" value={stems} onValueChange={setStems} aria-label="Stems">
      <ToggleGroupItem value="vocals">Vocals</ToggleGroupItem>
      <ToggleGroupItem value="drums">Drums</ToggleGroupItem>
      <ToggleGroupItem value="bass">Bass</ToggleGroupItem>
    </ToggleGroup>
  );
}

/**
 * Gives the labels in page order, not in the order they were clicked: Bass chosen after Vocals
 * reads ["Vocals", "Bass"].
 */
function pressed(): string[] {
  return [...document.querySelectorAll('[data-slot="toggle-group-item"][data-state="on"]')].map((item) => item.textContent ?? "");
}

describe("ToggleGroup", () => {
  test("single: exactly one item is on, and choosing another moves it", async () => {
    const user = userEvent.setup();
    render(<ViewToggle />);
    const group = screen.getByRole("radiogroup", { name: "View" });
    expect(group.dataset.slot).toBe("toggle-group");
    expect(group.className.split(" ")).toContain("gap-2");
    // The caller's gap must replace the built-in one. With both classes present, the order of the
    // stylesheet would decide which applies.
    expect(group.className.split(" ")).not.toContain("gap-0.5");
    expect(pressed()).toEqual(["List"]);

    const grid = screen.getByRole("radio", { name: "Grid" });
    expect(grid.dataset.slot).toBe("toggle-group-item");
    expect(grid.className.split(" ")).toContain("px-4");
    await user.click(grid);
    expect(pressed()).toEqual(["Grid"]);
    // The second click on the same item tries to turn it off; the view must stay on Grid.
    await user.click(grid);
    expect(pressed()).toEqual(["Grid"]);
  });

  test("multiple: items turn on and off independently", async () => {
    const user = userEvent.setup();
    render(<StemToggle />);
    await user.click(screen.getByRole("button", { name: "Bass" }));
    expect(pressed()).toEqual(["Vocals", "Bass"]);
    await user.click(screen.getByRole("button", { name: "Vocals" }));
    expect(pressed()).toEqual(["Bass"]);
  });
});
