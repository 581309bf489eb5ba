import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { testPaths } from "../../core/store/test-records.ts";
import { openOutputFolderEvent } from "../../core/sync/window-events.ts";
import { PitchAside } from "./pitch-aside.tsx";
import { renderInPage } from "../workspace/page-test-kit.tsx";

function renderAside(pitchSemitones = 0) {
  return renderInPage(<PitchAside />, { settings: { pitchSemitones, outputDir: "/out/old" }, start: { paths: testPaths() } });
}

/**
 * Returns the big semitone value, the percentage and the ratio, in that order. Each figure is
 * found as the element right after its label, so the markup must keep the two adjacent.
 */
function shown(): string[] {
  const value = document.querySelector('[data-slot="semitone-value"]')!.textContent!;
  const figures = [en["pitch.change"], en["pitch.ratio"]].map((label) => screen.getByText(label).nextElementSibling!.textContent!);
  return [value, ...figures];
}

function pressedQuickValues(): string[] {
  return [...document.querySelectorAll('[data-slot="toggle-group-item"][data-state="on"]')].map((item) => item.textContent!);
}

/**
 * Null stands for a folder dialog that gave no choice.
 */
function useBridgeFolderAnswer(folder: string | null) {
  window.desktopBridge = { files: { pickFolder: () => Promise.resolve(folder) } } as unknown as DesktopBridge;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // The window outlives a single test, so a bridge left here would reach the next one.
  delete window.desktopBridge;
});

describe("PitchAside", () => {
  // One semitone is 2^(1/12), about 1.0595, hence +5.9%. It is not among the quick values, so none
  // is pressed.
  test.each([
    [0, ["0", "0.0%", "×1.0000"], ["0"]],
    [12, ["+12", "+100.0%", "×2.0000"], ["+12"]],
    [-12, ["-12", "-50.0%", "×0.5000"], ["-12"]],
    [1, ["+1", "+5.9%", "×1.0595"], []],
  ])("a shift of %i shows %j and presses %j", (semitones, figures, pressed) => {
    renderAside(semitones);
    expect(shown()).toEqual(figures);
    expect(pressedQuickValues()).toEqual(pressed);
  });

  test("the slider sets any whole shift; then no quick value is pressed", () => {
    const harness = renderAside(0);
    const thumb = screen.getByRole("slider");
    thumb.focus();
    // Each key press moves the slider one step, so seven presses from 0 reach 7.
    for (let step = 0; step < 7; step += 1) fireEvent.keyDown(thumb, { key: "ArrowRight" });
    expect(harness.state().settings.pitchSemitones).toBe(7);
    expect(shown()).toEqual(["+7", "+49.8%", "×1.4983"]);
    expect(pressedQuickValues()).toEqual([]);
  });

  test("a quick value sets the shift, and pressing it again keeps it", async () => {
    const harness = renderAside(0);
    await userEvent.click(screen.getByRole("radio", { name: "+5" }));
    expect(harness.state().settings.pitchSemitones).toBe(5);
    // The second click makes the toggle group report an empty choice, which the panel has to
    // ignore.
    await userEvent.click(screen.getByRole("radio", { name: "+5" }));
    expect(harness.state().settings.pitchSemitones).toBe(5);
    expect(pressedQuickValues()).toEqual(["+5"]);
  });

  test("the tempo switch writes its setting", async () => {
    const harness = renderAside();
    await userEvent.click(screen.getByRole("switch", { name: en["pitch.preserve"] }));
    // One click gives false because the setting starts out on.
    expect(harness.state().settings.pitchPreserveTempo).toBe(false);
  });

  test.each([
    ["/music/shifted", "/music/shifted"],
    [null, "/out/old"],
  ])("browsing to %s leaves the output folder at %s", async (answer, folder) => {
    useBridgeFolderAnswer(answer);
    const harness = renderAside();
    await userEvent.click(screen.getByRole("button", { name: en["output.change"] }));
    // Let the dialog's answer arrive.
    await act(() => Promise.resolve());
    // A null answer must leave the earlier folder both in the settings and on screen.
    expect(harness.state().settings.outputDir).toBe(folder);
    expect(screen.queryByText(folder)).not.toBeNull();
  });

  test("the open button asks for the output folder", async () => {
    const heard = vi.fn();
    window.addEventListener(openOutputFolderEvent, heard);
    renderAside();
    await userEvent.click(screen.getByRole("button", { name: en["output.open"] }));
    // Removed before the assertion, so a failure does not leave the listener on the window.
    window.removeEventListener(openOutputFolderEvent, heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
