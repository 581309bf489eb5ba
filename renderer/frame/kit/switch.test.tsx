/*
 * Checks the switch in both roles a caller can give it: with state that follows each change, and
 * with a fixed value that ignores it. The state is read from aria-checked, and on the thumb from
 * the data-state attribute that its position classes depend on.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, test, vi } from "vitest";
import { Switch } from "./switch.tsx";

/**
 * Feeds each reported change back as `checked`, without which the switch would stay off.
 */
function SoundSwitch({ disabled }: { disabled?: boolean }) {
  const [checked, setChecked] = useState(false);
  return <Switch aria-label="Sound" checked={checked} onCheckedChange={setChecked} disabled={disabled} className="w-10" />;
}

describe("Switch", () => {
  test("turns on and off by click and by keyboard, through the caller's state", async () => {
    const user = userEvent.setup();
    render(<SoundSwitch />);
    const control = screen.getByRole("switch", { name: "Sound" });
    expect(control.dataset.slot).toBe("switch");
    expect(control.className.split(" ")).toContain("w-10");
    expect(control.className.split(" ")).not.toContain("w-8");
    expect(control.getAttribute("aria-checked")).toBe("false");

    await user.click(control);
    expect(control.getAttribute("aria-checked")).toBe("true");
    expect(control.querySelector<HTMLElement>('[data-slot="switch-thumb"]')?.dataset.state).toBe("checked");

    // The click has left the focus on the switch, so the space key reaches it and turns it off
    // again.
    await user.keyboard(" ");
    expect(control.getAttribute("aria-checked")).toBe("false");
  });

  test("a controlled switch does not move by itself, and a disabled one does not report", async () => {
    const user = userEvent.setup();
    const onCheckedChange = vi.fn();
    const { rerender } = render(<Switch aria-label="Gpu" checked={false} onCheckedChange={onCheckedChange} />);
    await user.click(screen.getByRole("switch", { name: "Gpu" }));
    expect(onCheckedChange).toHaveBeenCalledWith(true);
    // The click reported true, but the caller still passes false, and the passed value decides
    // what is shown.
    expect(screen.getByRole("switch", { name: "Gpu" }).getAttribute("aria-checked")).toBe("false");

    // Forgets the call from the first click, which would otherwise fail the check that the
    // disabled switch reports nothing.
    onCheckedChange.mockClear();
    rerender(<Switch aria-label="Gpu" checked={false} onCheckedChange={onCheckedChange} disabled />);
    await user.click(screen.getByRole("switch", { name: "Gpu" }));
    expect(onCheckedChange).not.toHaveBeenCalled();
  });
});
