/*
 * Renders the path field inside a tooltip provider and checks what a user meets: the path or its
 * placeholder, the tooltip and the browse button. The value box and the outer field carry no role,
 * so they are looked up by their data-slot attributes, while the button is found by its accessible
 * name. Hovers and clicks go through user-event.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { PathField } from "./path-field.tsx";
import { TooltipProvider } from "./tooltip.tsx";

/**
 * The provider's zero delay lets the tooltip open on hover without a wait or fake timers.
 */
function renderField(value: string, onBrowse = () => {}) {
  return render(
    <TooltipProvider delayDuration={0}>
      <PathField value={value} placeholder="Next to the source file" onBrowse={onBrowse} browseLabel="Browse" className="w-80" />
    </TooltipProvider>,
  );
}

function valueBox(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-slot="path-field-value"]')!;
}

describe("PathField", () => {
  test.each([
    ["/home/ana/Music/Separated", "/home/ana/Music/Separated"],
    ["", "Next to the source file"],
  ])("value %j shows %j, and the whole shown text in a tooltip above", async (value, shown) => {
    const user = userEvent.setup();
    renderField(value);
    expect(valueBox().textContent).toBe(shown);
    // textContent holds the whole string even where the box cuts it visually, so the truncating
    // class needs a check of its own.
    expect(valueBox().className.split(" ")).toContain("truncate");
    await user.hover(valueBox());
    expect((await screen.findByRole("tooltip")).textContent).toBe(shown);
    expect(document.querySelector<HTMLElement>('[data-slot="tooltip-content"]')?.dataset.side).toBe("top");
  });

  test("the small browse button calls onBrowse", async () => {
    const user = userEvent.setup();
    const onBrowse = vi.fn();
    renderField("/data", onBrowse);
    const field = document.querySelector<HTMLElement>('[data-slot="path-field"]')!;
    expect(field.className.split(" ")).toContain("w-80");
    const browse = screen.getByRole("button", { name: "Browse" });
    expect(browse.className.split(" ")).toContain("h-7");
    await user.click(browse);
    expect(onBrowse).toHaveBeenCalledOnce();
  });
});
