/*
 * Drives a small two-item select as a user would, by pointer and by keyboard, and checks the
 * trigger, the list and the moment the items are first rendered. The chosen value lives in the
 * test component's state, so a choice travels through onValueChange and comes back as the
 * trigger's label. A callback in the items' text counts their renders, which shows whether the
 * closed select has left its list out.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { SelectContent, SelectItem, SelectRoot, SelectTrigger, SelectValue } from "./select.tsx";

const formatLabels: Record<string, string> = { wav: "WAV", flac: "FLAC" };

/** An item's text that reports each time it renders. */
function ItemText({ text, onRender }: { text: string; onRender?: () => void }) {
  onRender?.();
  return text;
}

/**
 * The label is given to SelectValue explicitly, since the trigger must show it while no item has
 * been rendered yet.
 */
function FormatSelect({ position, onItemRender }: { position?: "popper" | "item-aligned"; onItemRender?: () => void }) {
  const [value, setValue] = useState("wav");
  return (
    <SelectRoot value={value} onValueChange={setValue}>
      <SelectTrigger aria-label="Format" className="w-40">
        <SelectValue>{formatLabels[value]}</SelectValue>
      </SelectTrigger>
      <SelectContent position={position}>
        <SelectItem value="wav">
          <ItemText text="WAV" onRender={onItemRender} />
        </SelectItem>
        <SelectItem value="flac" className="font-mono">
          <ItemText text="FLAC" onRender={onItemRender} />
        </SelectItem>
      </SelectContent>
    </SelectRoot>
  );
}

/**
 * Looks the trigger up anew at each call, so the test table below can name it before a select is
 * rendered.
 */
const trigger = () => screen.getByRole("combobox", { name: "Format" });

describe("select", () => {
  test("the trigger shows the value followed by a chevron and keeps the caller's width", () => {
    render(<FormatSelect />);
    const trigger = screen.getByRole("combobox", { name: "Format" });
    expect(trigger.dataset.slot).toBe("select-trigger");
    expect(trigger.textContent).toBe("WAV");
    expect(trigger.lastElementChild?.tagName.toLowerCase()).toBe("svg");
    expect(trigger.className.split(" ")).toContain("w-40");
    // w-full is among the trigger's own classes; the caller's w-40 has to replace it, not just
    // stand beside it.
    expect(trigger.className.split(" ")).not.toContain("w-full");
  });

  test("the list marks only the selected item, and choosing an item changes the value", async () => {
    const user = userEvent.setup();
    render(<FormatSelect />);
    await user.click(screen.getByRole("combobox", { name: "Format" }));
    const wav = screen.getByRole("option", { name: "WAV" });
    const flac = screen.getByRole("option", { name: "FLAC" });
    // The check mark sits in Radix's item indicator, which renders its content only for the
    // selected item, so an svg marks the selection.
    expect(wav.querySelector("svg")).not.toBeNull();
    expect(flac.querySelector("svg")).toBeNull();
    expect(flac.className.split(" ")).toContain("font-mono");

    await user.click(flac);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByRole("combobox", { name: "Format" }).textContent).toBe("FLAC");
  });

  // An undefined position takes the default "popper", which adds the class that ties the list's
  // width to the trigger; "item-aligned" leaves that class out.
  test.each([
    [undefined, true],
    ["item-aligned", false],
  ] as const)("with position %s the popper class is %s", async (position, popper) => {
    const user = userEvent.setup();
    render(<FormatSelect position={position} />);
    await user.click(screen.getByRole("combobox", { name: "Format" }));
    const content = document.querySelector<HTMLElement>('[data-slot="select-content"]')!;
    expect(content.className.includes("min-w-(--radix-select-trigger-width)")).toBe(popper);
    expect(content.querySelector('[data-slot="select-viewport"]')?.contains(screen.getByRole("option", { name: "WAV" }))).toBe(true);
  });

  // Each approach must be enough by itself. A user-event click would also move the pointer over
  // the trigger first, so the press is sent as a bare pointerdown.
  test.each([
    ["the pointer comes over the trigger", () => userEvent.hover(trigger())],
    ["the trigger takes the focus", () => userEvent.tab()],
    ["the trigger is pressed", async () => void fireEvent.pointerDown(trigger(), { button: 0, pointerType: "mouse" })],
  ])("the closed select renders its items only once %s", async (_approach, approach) => {
    let itemRenders = 0;
    render(<FormatSelect onItemRender={() => itemRenders++} />);
    // SelectContent returns null until the trigger is approached, so the items have not rendered
    // even once, and the label comes from SelectValue's children.
    expect(itemRenders).toBe(0);
    expect(trigger().textContent).toBe("WAV");
    await approach();
    expect(itemRenders).toBeGreaterThan(0);
  });

  test("typing on the focused closed trigger picks the item whose label starts with the key, without opening the list", async () => {
    const user = userEvent.setup();
    render(<FormatSelect />);
    await user.tab();
    expect(document.activeElement).toBe(trigger());
    // The typeahead searches the rendered items, so this works only because the focus from the tab
    // has already brought them in. The lower-case "f" matches "FLAC", as case is ignored.
    await user.keyboard("f");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(trigger().textContent).toBe("FLAC");
  });

  test("a key opens the list from the focused trigger, with the chosen item selected", async () => {
    const user = userEvent.setup();
    render(<FormatSelect />);
    // Kept from before the list opens: an open Radix select hides the rest of the page from the
    // accessibility tree, where a lookup by role would no longer find the trigger.
    const closedTrigger = trigger();
    await user.tab();
    await user.keyboard("{ArrowDown}");
    expect(screen.getByRole("listbox")).toBeTruthy();
    expect(closedTrigger.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByRole("option", { name: "WAV" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("option", { name: "FLAC" }).getAttribute("aria-selected")).toBe("false");
  });
});
