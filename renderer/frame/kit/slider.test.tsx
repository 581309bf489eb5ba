/*
 * Checks the slider through the ARIA attributes of its thumbs, which carry the position and the
 * range. The cases cover the defaults, a plain number against a list, several thumbs and movement
 * by keyboard.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, test, vi } from "vitest";
import { Slider, type SliderProps } from "./slider.tsx";

/**
 * The slider role belongs to each thumb and not to the root, so this gives one entry per thumb in
 * document order. Attribute values are strings, hence "40" and not 40 in the expectations.
 */
function thumbs(): { now: string | null; min: string | null; max: string | null }[] {
  return screen.getAllByRole("slider").map((thumb) => ({
    now: thumb.getAttribute("aria-valuenow"),
    min: thumb.getAttribute("aria-valuemin"),
    max: thumb.getAttribute("aria-valuemax"),
  }));
}

describe("Slider", () => {
  test("without value and default value it shows one thumb at the minimum of 0..100", () => {
    render(<Slider aria-label="Gain" />);
    expect(thumbs()).toEqual([{ now: "0", min: "0", max: "100" }]);
  });

  test.each<[string, SliderProps, SliderProps]>([
    ["value", { value: 40 }, { value: [40] }],
    ["defaultValue", { defaultValue: 40 }, { defaultValue: [40] }],
  ])("a number as %s behaves as a list of that one number", (_name, single, list) => {
    const { unmount } = render(<Slider {...single} />);
    const fromNumber = thumbs();
    // The first slider has to go before the second is rendered, or the next lookup would find the
    // thumbs of both.
    unmount();
    render(<Slider {...list} />);
    expect(thumbs()).toEqual(fromNumber);
    expect(fromNumber).toEqual([{ now: "40", min: "0", max: "100" }]);
  });

  test("draws one thumb per entry, preferring value over the default value", () => {
    // The default has one entry and the value two, so two thumbs show which of them was used.
    render(<Slider value={[10, 70]} defaultValue={[5]} min={-20} max={80} />);
    expect(thumbs()).toEqual([
      { now: "10", min: "-20", max: "80" },
      { now: "70", min: "-20", max: "80" },
    ]);
  });

  test("keys move the thumb by the step and report the new list; classes merge", async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    const { container } = render(<Slider defaultValue={50} step={5} onValueChange={onValueChange} className="w-40" />);
    const root = container.querySelector<HTMLElement>('[data-slot="slider"]')!;
    expect(root.className.split(" ")).toContain("w-40");
    expect(root.className.split(" ")).not.toContain("w-full");

    screen.getByRole("slider").focus();
    // One step of 5 takes 50 to 55. Only a default value is given, so the slider holds its own
    // position and the thumb moves without help from the caller.
    await user.keyboard("{ArrowRight}");
    expect(onValueChange).toHaveBeenLastCalledWith([55]);
    expect(thumbs()[0]?.now).toBe("55");
  });
});
