/*
 * Drives the controlled checkbox through a small stateful wrapper, by mouse and then by keyboard,
 * and checks that the mark is in the DOM only while the value is true.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test } from "vitest";
import { Checkbox } from "./checkbox.tsx";

function DontAskAgain() {
  const [checked, setChecked] = useState(false);
  // Radix may report `"indeterminate"` as well as a boolean; comparing with `true` keeps the state
  // boolean.
  return <Checkbox aria-label="Don't ask again" checked={checked} onCheckedChange={(next) => setChecked(next === true)} className="size-5" />;
}

describe("Checkbox", () => {
  test("draws a bold check mark only while ticked", async () => {
    const user = userEvent.setup();
    render(<DontAskAgain />);
    const box = screen.getByRole("checkbox", { name: "Don't ask again" });
    expect(box.dataset.slot).toBe("checkbox");
    expect(box.className.split(" ")).toContain("size-5");
    expect(box.className.split(" ")).not.toContain("size-4");
    expect(box.getAttribute("aria-checked")).toBe("false");
    expect(box.querySelector("svg")).toBeNull();

    await user.click(box);
    expect(box.getAttribute("aria-checked")).toBe("true");
    expect(box.querySelector("svg")?.getAttribute("stroke-width")).toBe("3");

    // The click left the focus on the box, so the space key reaches it and unticks it.
    await user.keyboard(" ");
    expect(box.getAttribute("aria-checked")).toBe("false");
    expect(box.querySelector("svg")).toBeNull();
  });
});
