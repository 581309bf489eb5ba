/*
 * Checks the icon table and the logo mark by rendering them and reading the SVG that comes out.
 * The table's own keys drive the drawing test, so a new icon is covered as soon as it is added,
 * while a handwritten key list pins which keys exist. The logo is also an entry of the table, so
 * it has to pass the common test besides its own.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { icons, isIconKey, type IconKey } from "./icons.tsx";
import { LogoMark } from "./logo-mark.tsx";

const keys = Object.keys(icons) as IconKey[];

describe("icons", () => {
  test.each(keys)("%s draws a square picture of the given size in the current colour", (key) => {
    const Icon = icons[key];
    const { container } = render(<Icon size={14} className="opacity-50" />);
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("width")).toBe("14");
    expect(svg?.getAttribute("height")).toBe("14");
    expect(svg?.getAttribute("class")).toContain("opacity-50");
    // Searched in the whole markup because the colour may sit on an inner element: the logo has it
    // on its text, not on the svg.
    expect(container.innerHTML).toContain("currentColor");
  });

  test.each<[IconKey, IconKey]>([
    ["playCircle", "playCircleFill"],
    ["copy", "restore"],
    ["close", "cancel"],
  ])("%s and %s share one picture", (a, b) => {
    // Compares the components themselves, so two look-alike pictures would not pass.
    expect(icons[a]).toBe(icons[b]);
  });

  test("the table holds every key screens use, and nothing answers for an unknown key", () => {
    const expected = [
      "play pause playCircle playCircleFill pauseCircle rewind forward volume volumeDown volumeX",
      "upload download file folder openFolder video link external copy restore",
      "plus minus check close cancel trash refresh scissors sparkles zap tuning layers layoutGrid wave micGroup",
      "clock info alert globe support loader settings cpu sun moon square",
      "chevronLeft chevronRight chevronDown chevronUp panelLeft panelRight logo",
    ].flatMap((group) => group.split(" "));
    // Both sides are sorted, so order is free, but a missing or an extra key fails.
    expect([...keys].sort()).toEqual([...expected].sort());
    expect(isIconKey("layers")).toBe(true);
    // Every object inherits toString, so this passes only while the lookup is limited to the
    // table's own keys.
    expect(isIconKey("toString")).toBe(false);
    expect(isIconKey("nope")).toBe(false);
  });
});

describe("LogoMark", () => {
  test("draws the centred initial in the accent colour, 18 px by default, hidden from assistive technology", () => {
    const { container } = render(<LogoMark className="mr-1" />);
    const svg = container.querySelector("svg")!;
    expect(svg.dataset.slot).toBe("logo-mark");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["18", "18"]);
    // The exact string also fixes the order: the caller's class comes last.
    expect(svg.getAttribute("class")).toBe("shrink-0 text-(--accent) mr-1");
    const letter = svg.querySelector("text")!;
    expect(letter.textContent).toBe("O");
    expect(letter.getAttribute("text-anchor")).toBe("middle");
    expect(letter.getAttribute("dominant-baseline")).toBe("central");
    expect(letter.getAttribute("fill")).toBe("currentColor");
    expect(svg.querySelector("rect, circle, path")).toBeNull();
  });
});
