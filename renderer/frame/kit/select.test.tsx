import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { SelectContent, SelectItem, SelectRoot, SelectTrigger, SelectValue } from "./select.tsx";

function FormatSelect({ position }: { position?: "popper" | "item-aligned" }) {
  const [value, setValue] = useState("wav");
  return (
    <SelectRoot value={value} onValueChange={setValue}>
      <SelectTrigger aria-label="Format" className="w-40">
        <SelectValue />
      </SelectTrigger>
      <SelectContent position={position}>
        <SelectItem value="wav">WAV</SelectItem>
        <SelectItem value="flac" className="font-mono">
          FLAC
        </SelectItem>
      </SelectContent>
    </SelectRoot>
  );
}

describe("select", () => {
  test("the trigger shows the value followed by a chevron and keeps the caller's width", () => {
    render(<FormatSelect />);
    const trigger = screen.getByRole("combobox", { name: "Format" });
    expect(trigger.dataset.slot).toBe("select-trigger");
    expect(trigger.textContent).toBe("WAV");
    expect(trigger.lastElementChild?.tagName.toLowerCase()).toBe("svg");
    expect(trigger.className.split(" ")).toContain("w-40");
    expect(trigger.className.split(" ")).not.toContain("w-full");
  });

  test("the list marks only the selected item, and choosing an item changes the value", async () => {
    const user = userEvent.setup();
    render(<FormatSelect />);
    await user.click(screen.getByRole("combobox", { name: "Format" }));
    const wav = screen.getByRole("option", { name: "WAV" });
    const flac = screen.getByRole("option", { name: "FLAC" });
    expect(wav.querySelector("svg")).not.toBeNull();
    expect(flac.querySelector("svg")).toBeNull();
    expect(flac.className.split(" ")).toContain("font-mono");

    await user.click(flac);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByRole("combobox", { name: "Format" }).textContent).toBe("FLAC");
  });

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
});
