/*
 * Renders the whole settings page over a test store and checks what a user's clicks leave behind.
 * A test opens the page at one section, finds controls by role and accessible name, acts on them,
 * and then reads the store, the toasts or the requests recorded by the harness's engine. The
 * bridge is installed just where a folder is picked. Cleanup after each test drops toasts, bridge
 * and local storage, so that no test starts from another's leftovers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import { testPaths } from "../../core/store/test-records.ts";
import type { AppState } from "../../core/store/app-state.ts";
import { forgetToasts, installBridge, removeBridge, renderInPage, toastIn } from "../gpu/page-test-harness.tsx";
import { SettingsPage } from "./settings-page.tsx";

/**
 * `start` is spread after the section, so a `settingsSection` inside it would win over the first
 * argument. Settings are passed apart from the rest of the state.
 */
function openAt(section: AppState["settingsSection"], settings: Partial<AppState["settings"]> = {}, start: Partial<AppState> = {}) {
  const user = userEvent.setup();
  const harness = renderInPage(<SettingsPage />, { start: { settingsSection: section, ...start }, settings });
  return { user, harness };
}

/**
 * `getByRole` throws on no match and on several, so these lookups also assert that the control's
 * name is unique on the page.
 */
const combobox = (name: string) => screen.getByRole("combobox", { name });
const switchNamed = (name: string) => screen.getByRole("switch", { name });

/**
 * The option is looked up after the click that opens the list, and on the whole screen rather than
 * inside the combobox.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, select: string, option: string) {
  await user.click(combobox(select));
  await user.click(screen.getByRole("option", { name: option }));
}

afterEach(() => {
  forgetToasts();
  removeBridge();
  localStorage.clear();
});

describe("SettingsPage layout", () => {
  test("the navigation shows each section with its heading and first group", async () => {
    const { user, harness } = openAt("output");
    const nav = screen.getByRole("navigation", { name: "Settings" });
    expect(within(nav).getAllByRole("button").map((button) => button.textContent)).toEqual(["Processing", "Output & files", "System", "About"]);
    expect(within(nav).getByRole("button", { current: "page" }).textContent).toBe("Output & files");

    // The page starts at "Output & files" and the list ends there, so each click is a real change
    // of section and the store must be back at "output" after the loop.
    const shown: [string, string, string, string][] = [
      ["Processing", "Processing", "Music, dialogue and speech · Conversations and interviews", "Separation"],
      ["System", "System", "Language, look and system information.", "Hardware"],
      ["About", "About", "Version, support and diagnostics.", "About"],
      ["Output & files", "Output & files", "Where results are saved and what happens when the queue is done.", "Output & files"],
    ];
    // The group is found as a region because `SettingsGroup` puts its title as the `aria-label` of
    // a section element. Without that label the section would not have the region role.
    for (const [navLabel, heading, description, group] of shown) {
      await user.click(within(nav).getByRole("button", { name: navLabel }));
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(heading);
      expect(screen.getByText(description)).toBeTruthy();
      expect(screen.getByRole("region", { name: group })).toBeTruthy();
    }
    expect(harness.state().settingsSection).toBe("output");
  });
});

describe("processing section", () => {
  test.each([
    ["Best quality", 0, "Best quality: processing is slower."],
    ["Balanced", 1, "Quality and speed balanced."],
    ["Automatic", -1, "Orvisto picks the best balance for your computer."],
  ])("choosing %s stores %j and explains it", async (option, value, toastText) => {
    // The starting value must differ from the one chosen, or the check would pass without any
    // change: choosing -1 starts from 2, the other choices start from -1.
    const { user, harness } = openAt("vr", { qaSpeed: value === -1 ? 2 : -1 });
    await choose(user, "Quality or speed", option);
    expect(harness.state().settings.qaSpeed).toBe(value);
    await toastIn("main-region", toastText);
  });

  // "30 min" must arrive as the number 1800 and "10%" as 0.1, while "Accurate" stays a text.
  // `toMatchObject` does not take "1800" for 1800, so a value left as a string fails here.
  test("selects store numbers as numbers and texts as texts", async () => {
    const { user, harness } = openAt("vr");
    await choose(user, "Segment length", "30 min");
    await choose(user, "Video output", "Accurate");
    await choose(user, "Drop quiet tracks", "10%");
    expect(harness.state().settings).toMatchObject({ segmentSize: 1800, outputMux: "accurate", minStreamEnergyRatio: 0.1 });
    await toastIn("main-region", "Accurate video output: slower, in exact sync.");
  });

  // These switches start on and must end at false; the output section's switches run the other
  // way.
  test.each([
    ["Keep original audio", "keepOriginal"],
    ["Keep original soundtrack", "muxKeepAudio"],
    ["Prefer video", "videoPrefer"],
    ["Save timeline", "timeline"],
  ] as const)("the %s switch patches %s", async (label, setting) => {
    const { user, harness } = openAt("vr", { [setting]: true });
    await user.click(switchNamed(label));
    expect(harness.state().settings[setting]).toBe(false);
  });

  // One switch writes two settings: `overlapSensitive` follows `separateOverlap` to false.
  // `nonOverlap` must stay "separate" while its select is disabled, so that switching back on
  // brings the old choice up again.
  test("separating overlap off greys the single-speaker choice but keeps its value", async () => {
    const { user, harness } = openAt("vr", { separateOverlap: true, overlapSensitive: true, nonOverlap: "separate" });
    await user.click(switchNamed("Separate overlapping speech"));
    expect(harness.state().settings).toMatchObject({ separateOverlap: false, overlapSensitive: false, nonOverlap: "separate" });
    expect(combobox("Single-speaker passages")).toHaveProperty("disabled", true);
    await user.click(switchNamed("Separate overlapping speech"));
    expect(combobox("Single-speaker passages")).toHaveProperty("disabled", false);
    expect(combobox("Single-speaker passages").textContent).toBe("Separate as well");
  });

  // An unlisted value such as 0.02 must leave the select blank, not be shown as a nearby option.
  test("a stored energy ratio that matches no option shows no choice", () => {
    openAt("vr", { minStreamEnergyRatio: 0.02 as never });
    expect(combobox("Drop quiet tracks").textContent).toBe("");
  });
});

describe("output section", () => {
  // Both settings start at "wav", so finding "flac" in both proves that a single choice writes the
  // two of them.
  test("the output format goes to both format settings", async () => {
    const { user, harness } = openAt("output", { outputFormat: "wav", vrFormat: "wav" });
    await choose(user, "Output format", "FLAC");
    expect(harness.state().settings).toMatchObject({ outputFormat: "flac", vrFormat: "flac" });
  });

  test.each([
    ["Folder per file", "archive"],
    ["Open folder when done", "autoOpen"],
    ["Start tasks right away", "autoStart"],
    ["Sound when done", "soundWhenDone"],
  ] as const)("the %s switch patches %s", async (label, setting) => {
    const { user, harness } = openAt("output", { [setting]: false });
    await user.click(switchNamed(label));
    expect(harness.state().settings[setting]).toBe(true);
  });

  // The engine reports both folders as empty here, so each field has to use a fallback. The values
  // come in document order: the output folder from the setting, then the model folder.
  test("folders show the engine's, else the setting or the engine's default", () => {
    openAt("output", { outputDir: "/settings/out" }, { paths: testPaths({ modelDir: "", outputDir: "" }) });
    const values = Array.from(document.querySelectorAll('[data-slot="path-field-value"]')).map((box) => box.textContent);
    expect(values).toEqual(["/settings/out", "/engine/models"]);
  });

  // The expected requests are a list of calls, each a list of arguments: one call with one object
  // for a picked folder, and an empty list when the picker resolves to null.
  test.each([
    ["a chosen folder goes to the engine", "/home/ana/Stems", [[{ output_dir: "/home/ana/Stems" }]], "/home/ana/Stems"],
    ["a cancelled choice changes nothing", null, [], "/engine/out"],
  ])("browsing the output folder: %s", async (_name, picked, requests, shown) => {
    installBridge({ files: { pickFolder: () => Promise.resolve(picked) } });
    const { user, harness } = openAt("output", {}, { paths: testPaths() });
    // Both folder fields have a button of this name; the first belongs to the output folder.
    await user.click(screen.getAllByRole("button", { name: "Browse…" })[0]!);
    await waitFor(() => expect(harness.engine.argsOf("setDirectories")).toEqual(requests));
    expect(harness.state().paths?.outputDir).toBe(shown);
  });

  test.each([
    ["cancel", "Cancel", false],
    ["Escape", "{Escape}", false],
    ["confirm", "Turn on", true],
  ])("shutting down when done asks first; %s leaves it %s", async (_name, answer, stored) => {
    const { user, harness } = openAt("output", { shutdownWhenDone: false });
    await user.click(switchNamed("Shut down when done"));
    expect(screen.getByRole("dialog", { name: "Shut down when done?" })).toBeTruthy();
    // The click alone must not store anything: while the dialog is open the setting is still off.
    expect(harness.state().settings.shutdownWhenDone).toBe(false);
    // An answer in braces is a key for `user.keyboard`; any other is the name of a dialog button.
    if (answer.startsWith("{")) await user.keyboard(answer);
    else await user.click(screen.getByRole("button", { name: answer }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(harness.state().settings.shutdownWhenDone).toBe(stored);
    expect(switchNamed("Shut down when done").getAttribute("aria-checked")).toBe(String(stored));
  });

  // Only turning the setting on needs an answer; turning it off is stored at once.
  test("switching shutting down off never asks", async () => {
    const { user, harness } = openAt("output", { shutdownWhenDone: true });
    await user.click(switchNamed("Shut down when done"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(harness.state().settings.shutdownWhenDone).toBe(false);
  });
});
