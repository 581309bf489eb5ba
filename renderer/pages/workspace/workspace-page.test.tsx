/*
 * Renders the whole workspace page and checks that the scenario chips, the side panel and the
 * store agree. A test usually starts from chosen settings, clicks a control and reads the
 * resulting store state, so it covers both the control and the rule the store applies. Most
 * lookups are limited to the side panel, since other parts of the page can carry the same labels.
 * Bridge, storage, spies and toasts are reset around each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { appleGpuKind, type SystemInfo } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import type { GpuAddonStatus } from "../../../common/bridge/records.ts";
import { forgetToasts, renderInPage, type PageOptions } from "./page-test-kit.tsx";
import { WorkspacePage } from "./workspace-page.tsx";

const renderPage = (options: PageOptions = {}) => renderInPage(<WorkspacePage />, options);
/**
 * The titles come in document order, so comparing the list checks the order of the sections as
 * well as their presence.
 */
const sectionTitles = () => [...document.querySelectorAll(".fold-head span")].map((title) => title.textContent);
const aside = () => document.querySelector<HTMLElement>('[data-slot="workspace-aside"]')!;
/**
 * The box is looked up afresh at each call, so an assertion after a click sees the current state.
 */
const stemBox = (label: string) => within(aside()).getByRole("checkbox", { name: label });

beforeEach(() => localStorage.clear());
// The GPU tests put a bridge on window, which would otherwise make later tests look as if they ran
// inside the shell.
afterEach(() => {
  delete window.desktopBridge;
  vi.restoreAllMocks();
  forgetToasts();
});

describe("WorkspacePage layout", () => {
  test.each([
    ["vocals", ["Scenarios", "Demo", "Import"]],
    ["denoise", ["Scenarios", "Import"]],
  ])("the %s scenario shows the sections %j above the queue", (presetId, titles) => {
    // The model is chosen to fit the scenario, so the page starts from settings that belong
    // together.
    renderPage({ settings: { presetId, modelId: presetId === "denoise" ? "dn_free_a" : "inst_free_a" } });
    expect(screen.getByRole("heading", { name: "Workspace" })).toBeTruthy();
    expect(sectionTitles()).toEqual(titles);
    expect(screen.getByText("No tasks yet")).toBeTruthy();
  });

  test("a scenario chip makes its scenario current and the store moves the model to it", async () => {
    const user = userEvent.setup();
    const view = renderPage();
    expect(screen.getAllByRole("img", { name: "Featured" })).toHaveLength(3);
    // The pattern matches part of the accessible name, so further text in the chip does not
    // matter.
    await user.click(screen.getByRole("button", { name: /Karaoke/ }));
    // The click names only a scenario; modelId changing to kar_free_a is the store's doing.
    expect(view.state().settings).toMatchObject({ presetId: "karaoke", modelId: "kar_free_a" });
    expect(screen.getByRole("button", { name: /Karaoke/ }).getAttribute("aria-pressed")).toBe("true");
    // The chip and the side panel's select show the same setting, so a click on one must appear in
    // the other.
    expect(within(aside()).getByRole("combobox", { name: "Scenario" }).textContent).toBe("Karaoke");
  });
});

describe("WorkspaceAside", () => {
  test("lists the scenario's models; a click chooses one, and models not on disk say so", async () => {
    const user = userEvent.setup();
    const view = renderPage({ settings: { presetId: "karaoke", modelId: "kar_free_a" } });
    // Only the model rows in the panel carry aria-pressed, and the karaoke case has two of them.
    expect(aside().querySelectorAll("button[aria-pressed]")).toHaveLength(2);
    // The text sits inside the row, so closest climbs to the button. getByText fails on more than
    // one match, so exactly one of the two models is not on disk. It can be chosen all the same.
    const pro = within(aside()).getByText("Not downloaded").closest("button")!;
    await user.click(pro);
    expect(view.state().settings.modelId).toBe("kar_pro_a");
    expect(pro.getAttribute("aria-pressed")).toBe("true");
  });

  test("in keep mode the last ticked stem cannot be unticked, and ticking all stores every stem", async () => {
    const user = userEvent.setup();
    const view = renderPage({ settings: { presetId: "vocals", modelId: "inst_free_a", stemAction: "keep", stemSelection: {} } });
    // No stored selection means that every stem is kept, so both boxes start ticked.
    expect(stemBox("Vocals").getAttribute("aria-checked")).toBe("true");
    expect(stemBox("Instrumental").getAttribute("aria-checked")).toBe("true");
    await user.click(stemBox("Vocals"));
    // The first untick turns the implied "all" into an explicit list of what remains, stored under
    // the model's id.
    expect(view.state().settings.stemSelection).toEqual({ inst_free_a: ["instrum"] });
    // Instrumental is now the one stem left, and disabling its box prevents a selection that would
    // keep nothing.
    expect((stemBox("Instrumental") as HTMLButtonElement).disabled).toBe(true);
    await user.click(stemBox("Vocals"));
    // Ticking all is stored as an empty list, not as both names, so empty and missing mean the
    // same in keep mode.
    expect(view.state().settings.stemSelection).toEqual({ inst_free_a: [] });
  });

  test("switching between keep and remove clears the current model's selection", async () => {
    const user = userEvent.setup();
    const view = renderPage({ settings: { presetId: "vocals", modelId: "inst_free_a", stemAction: "keep", stemSelection: { inst_free_a: ["vocals"], other: ["bass"] } } });
    await user.click(within(aside()).getByRole("radio", { name: "Remove" }));
    expect(view.state().settings.stemAction).toBe("remove");
    // Only the current model's list is emptied. The entry of the other model stays, so the whole
    // object is compared.
    expect(view.state().settings.stemSelection).toEqual({ inst_free_a: [], other: ["bass"] });
    expect(within(aside()).getByText("Save everything except the stems you pick.")).toBeTruthy();
    // In remove mode a tick means the stem goes.
    await user.click(stemBox("Vocals"));
    // The same click that removed "vocals" from the list in keep mode adds it here, because the
    // list now names the stems to drop.
    expect(view.state().settings.stemSelection.inst_free_a).toEqual(["vocals"]);
  });

  test("the quality select is there for separations only, and the video select once a video is queued", async () => {
    const user = userEvent.setup();
    const view = renderPage({ settings: { presetId: "vocals", modelId: "inst_free_a" } });
    expect(within(aside()).queryByRole("combobox", { name: "Video output" })).toBeNull();
    await user.click(within(aside()).getByRole("combobox", { name: "Quality or speed" }));
    await user.click(screen.getByRole("option", { name: "Fastest" }));
    // The option is stored as a number: "Fastest" is 2.
    expect(view.state().settings.qaSpeed).toBe(2);
    expect(await screen.findByText("Fastest: quality is slightly lower.")).toBeTruthy();

    // The upper-case ending shows that a video is recognised whatever the case of its extension.
    // The select appears as soon as the store holds the task.
    view.dispatch({ type: "UpsertTask", task: testTask("v", "queued", { fileName: "clip.MP4" }) });
    expect(within(aside()).getByRole("combobox", { name: "Video output" })).toBeTruthy();
    // The video task is still queued, so it is the change of scenario that hides both selects.
    view.dispatch({ type: "MergeSettings", patch: { presetId: "speaker" } });
    expect(within(aside()).queryByRole("combobox", { name: "Quality or speed" })).toBeNull();
    expect(within(aside()).queryByRole("combobox", { name: "Video output" })).toBeNull();
  });

  test("the output format select writes both format settings", async () => {
    const user = userEvent.setup();
    const view = renderPage();
    await user.click(within(aside()).getByRole("combobox", { name: "Output format" }));
    await user.click(screen.getByRole("option", { name: "FLAC" }));
    // One choice has to reach both keys, or the two settings would name different formats.
    expect(view.state().settings).toMatchObject({ outputFormat: "flac", vrFormat: "flac" });
  });

  // A partial record with just the fields these tests need, which is why it is cast. cuda is false
  // although an NVIDIA card is listed.
  const nvidia = { cpu: { name: "cpu" }, memoryGb: 16, gpus: [{ name: "NVIDIA RTX", memoryGb: 8, cuda: false }], cuda: false, os: "Windows", engineVersion: "1" } as unknown as SystemInfo;
  // The two statuses differ in installed alone, so that field decides what the panel shows.
  const addon = (installed: boolean): GpuAddonStatus => ({ installed, packaged: true, hasNvidia: true, hwNvidia: true, available: true, sizeMb: 2500, url: "" });

  test.each([
    ["a packaged build without the add-on sends the user to the settings", false, true],
    ["with the add-on installed the GPU is a switch", true, false],
  ])("%s", async (_name, installed, tagShown) => {
    const user = userEvent.setup();
    // The status arrives through a promise, so the panel cannot know it on its first render; the
    // bridge must be in place before that.
    window.desktopBridge = { isDesktop: true, platform: "win32", system: { gpuAddonStatus: async () => addon(installed) } } as unknown as DesktopBridge;
    const view = renderPage({ start: { sysInfo: nvidia } });
    await user.click(within(aside()).getByRole("button", { name: "Advanced" }));
    // The tag's presence is compared with the row's expectation, so one line serves both cases.
    await waitFor(() => expect(within(aside()).queryByText("Not installed") !== null).toBe(tagShown));
    if (tagShown) {
      await user.click(within(aside()).getByRole("button", { name: "Open settings" }));
      // The button changes both the page and the section within the settings, so the user lands on
      // the output part.
      expect(view.state()).toMatchObject({ page: "settings", settingsSection: "output" });
    } else {
      await user.click(within(aside()).getByRole("switch", { name: "GPU acceleration" }));
      // One click gives false, so the switch was on before it.
      expect(view.state().settings.gpu).toBe(false);
    }
  });

  // In each row the machine replaces the GPU list of the NVIDIA record, and tags lists what the
  // panel should show beside the GPU label.
  test.each([
    ["a machine without a usable GPU shows no GPU line", { gpus: [], cuda: false }, []],
    ["an Apple GPU is named, with nothing to switch", { gpus: [{ name: "Apple M2", [appleGpuKind]: true }], cuda: false }, ["Apple GPU"]],
  ])("%s", async (_name, machine, tags) => {
    const user = userEvent.setup();
    renderPage({ start: { sysInfo: { ...nvidia, ...machine } as SystemInfo } });
    await user.click(within(aside()).getByRole("button", { name: "Advanced" }));
    expect(within(aside()).queryByRole("switch", { name: "GPU acceleration" })).toBeNull();
    // The label is expected once per tag: zero times for the machine without a GPU, once for the
    // Apple one. Neither gets a switch.
    expect(within(aside()).queryAllByText("GPU acceleration")).toHaveLength(tags.length);
    for (const tag of tags) expect(within(aside()).getByText(tag)).toBeTruthy();
  });

  test("the advanced switches write their settings, and the link opens the separation settings", async () => {
    const user = userEvent.setup();
    const view = renderPage({ settings: { keepOriginal: false, autoOpen: false } });
    // The switch is absent until the advanced part is opened, so the click on "Advanced" has to
    // come first.
    expect(within(aside()).queryByRole("switch", { name: "Keep original audio" })).toBeNull();
    await user.click(within(aside()).getByRole("button", { name: "Advanced" }));
    await user.click(within(aside()).getByRole("switch", { name: "Keep original audio" }));
    await user.click(within(aside()).getByRole("switch", { name: "Open folder when done" }));
    // Both settings start as false, so a single click on each switch must leave them true.
    expect(view.state().settings).toMatchObject({ keepOriginal: true, autoOpen: true });
    await user.click(within(aside()).getByRole("button", { name: "More settings" }));
    // Here the link leads to the "vr" section, whereas the missing add-on leads to "output".
    expect(view.state()).toMatchObject({ page: "settings", settingsSection: "vr" });
  });
});
