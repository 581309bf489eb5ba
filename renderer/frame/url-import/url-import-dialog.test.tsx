/*
 * Drives the import dialog as a user would: paste links, resolve them, tick entries, choose
 * options and import. renderDialog mounts it under a small caller that owns the open state, with a
 * test engine supplied through context; what the dialog hands out is gathered in arrays for the
 * tests to compare. A resolve stays pending until the test answers it through engine.resolves, so
 * the state in between can be checked. Tests that need the entry list go through resolveTwo first.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { toast } from "sonner";
import { afterEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import { resolvePhase, urlProgressKind, type PitchOptions, type UrlDownloadEntry, type UrlDownloadOptions, type UrlResolveResult } from "../../../common/engine-api/engine-types.ts";
import { I18nProvider } from "../../core/i18n/i18n-context.tsx";
import { MainToaster } from "../kit/toasters.tsx";
import { TooltipProvider } from "../kit/tooltip.tsx";
import { UrlImportDialog } from "./url-import-dialog.tsx";
import { UrlImportEngineContext } from "./url-import-engine.ts";
import { UrlImportTestEngine } from "./url-import-test-engine.ts";

const params = { gpu: true, outputFormat: "wav" };
/**
 * Answer for four links: two readable, two not. The two failures have different errors, so a test
 * can tell that the first one is shown.
 */
const resolved: UrlResolveResult = {
  ok: true,
  entries: [
    { url: "https://a.test/one", title: "First song with a long title", platform: "YouTube", durationSec: 125 },
    { url: "https://b.test/two", title: "Second", platform: "Bilibili", durationSec: 60 },
  ],
  failed: 2,
  failures: [
    { url: "words", error: "Not a link" },
    { url: "more", error: "Not a link either" },
  ],
};

interface Launch {
  entries: UrlDownloadEntry[];
  options: UrlDownloadOptions;
}

/**
 * A pitch choice also switches the case key to "pitch", so one helper serves both kinds of import.
 */
function renderDialog({ pitch }: { pitch?: PitchOptions } = {}) {
  const engine = new UrlImportTestEngine();
  const launches: Launch[] = [];
  const dirs: string[] = [];
  // Keeps the dialog mounted while it is closed, so the reopening test shows what the dialog
  // itself resets and what it keeps. The folder is fixed: onDirChange only records.
  function Caller() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Reopen
        </button>
        <UrlImportDialog
          open={open}
          onClose={() => setOpen(false)}
          caseKey={pitch ? "pitch" : "vocals"}
          userModel="inst_free_a"
          autoStart={false}
          downloadDir="/home/me/Downloads"
          onDirChange={(dir) => dirs.push(dir)}
          params={params}
          pitch={pitch}
          onLaunch={(entries, options) => launches.push({ entries, options })}
        />
      </>
    );
  }
  // The toaster is needed because failed resolves are reported as toasts outside the dialog, and
  // the engine context puts the test engine in place of the real one.
  render(
    <I18nProvider locale="en" localePref="en" setLocale={() => {}}>
      <UrlImportEngineContext value={engine}>
        <TooltipProvider>
          <Caller />
          <MainToaster />
        </TooltipProvider>
      </UrlImportEngineContext>
    </I18nProvider>,
  );
  return { engine, launches, dirs, user: userEvent.setup() };
}

/**
 * Looked up afresh at each call, since the dialog can close and reopen within a test.
 */
const dialog = () => screen.getByRole("dialog");
const linksField = () => within(dialog()).getByRole("textbox", { name: en["url.dialog.title"] });
const button = (name: string) => within(dialog()).getByRole("button", { name });
const footerCount = () => dialog().querySelector('[data-slot="url-footer-count"]')!.textContent;

afterEach(() => {
  act(() => {
    toast.dismiss();
  });
  // Removes the stubbed directory picker, so it does not reach later tests.
  vi.unstubAllGlobals();
});

/**
 * Replaces the field's content, so a test can paste more than once. Pasting puts the text in with
 * one input, where typing would go key by key.
 */
async function pasteLinks(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(linksField());
  await user.click(linksField());
  await user.paste(text);
}

/**
 * Brings the dialog to the entry list. The text mixes a space, a comma with a space and a
 * full-width comma, matching the four links that the answer accounts for.
 */
async function resolveTwo(setup: ReturnType<typeof renderDialog>) {
  await pasteLinks(setup.user, "https://a.test/one https://b.test/two, words，more");
  await setup.user.click(button(en["url.resolve"]));
  await act(async () => setup.engine.resolves[0]!.answer(resolved));
}

describe("UrlImportDialog links", () => {
  test("splits pasted text at spaces, commas, full-width commas and line breaks; separators alone give nothing to resolve", async () => {
    const { user } = renderDialog();
    expect(document.activeElement).toBe(linksField());
    // An empty field holds no links, so there is nothing to resolve yet.
    expect(button(en["url.resolve"])).toHaveProperty("disabled", true);

    // Five links with a different separator between each pair.
    await pasteLinks(user, "https://a.test/1 https://a.test/2,https://a.test/3，https://a.test/4\nhttps://a.test/5");
    expect(footerCount()).toBe("Links: 5");
    expect(button(en["url.resolve"])).toHaveProperty("disabled", false);

    // Splitting this leaves only empty pieces, which are dropped, so it counts as no links and the
    // footer shows no number.
    await pasteLinks(user, " , ，,\n ");
    expect(footerCount()).toBe("");
    expect(button(en["url.resolve"])).toHaveProperty("disabled", true);
  });
});

describe("UrlImportDialog resolving", () => {
  test("shows the count that never goes back, then lists entries and failures, all ticked", async () => {
    const setup = renderDialog();
    await pasteLinks(setup.user, "https://a.test/one https://b.test/two, words，more");
    await setup.user.click(button(en["url.resolve"]));

    expect(setup.engine.resolves[0]!.request).toEqual(["https://a.test/one", "https://b.test/two", "words", "more"]);
    expect(linksField()).toHaveProperty("readOnly", true);
    // The total is known from the links sent, so the line starts at 0/4 before the engine has
    // reported anything.
    expect(within(dialog()).getByText("Checking links 0/4 · 0%")).toBeTruthy();
    expect(within(dialog()).queryByRole("button", { name: en["url.resolve"] })).toBeNull();
    expect(within(dialog()).queryByRole("button", { name: en["url.importShort"] })).toBeNull();

    // The three events test three rules: the first moves the count to 2, the second arrives late
    // with 1 and is ignored, and the third has no resolve phase and so belongs to a download.
    act(() => setup.engine.emit({ kind: urlProgressKind, phase: resolvePhase, index: 2, done: 2, total: 4, title: "", progress: 0.5 }));
    act(() => setup.engine.emit({ kind: urlProgressKind, phase: resolvePhase, index: 1, done: 1, total: 4, title: "", progress: 0.25 }));
    act(() => setup.engine.emit({ kind: urlProgressKind, index: 3, done: 3, total: 4, title: "download", progress: 0.9 }));
    expect(within(dialog()).getByText("Checking links 2/4 · 50%")).toBeTruthy();
    const fill = dialog().querySelector<HTMLElement>('[data-slot="url-resolve-progress"] [data-slot="progress-fill"]')!;
    expect(fill.style.width).toBe("50%");

    await act(async () => setup.engine.resolves[0]!.answer(resolved));
    // Once the answer is in, the dialog no longer listens for progress.
    expect(setup.engine.listeners).toHaveLength(0);
    const rows = dialog().querySelectorAll<HTMLElement>('[data-slot="url-entry"]');
    // A row's text is platform, title and duration run together; 125 seconds read 2m5s and 60 read
    // 1m.
    expect([...rows].map((row) => row.textContent)).toEqual(["YouTubeFirst song with a long title2m5s", "BilibiliSecond1m"]);
    expect(within(dialog()).getByText("Links that couldn't be read: 2")).toBeTruthy();
    expect(within(dialog()).getByText("Not a link")).toBeTruthy();
    // The master box, the two entries and the audio-only option.
    expect(within(dialog()).getAllByRole("checkbox", { checked: true })).toHaveLength(4);
    expect(footerCount()).toBe("2 of 2");
  });

  test("unticking every entry disables the import and unticks the master box, which ticks them all again", async () => {
    const setup = renderDialog();
    await resolveTwo(setup);
    // The master box stands in the head above the rows, so it comes first.
    const [master] = within(dialog()).getAllByRole("checkbox");

    // Each row is a label around its box, so a click on its text toggles the tick.
    await setup.user.click(within(dialog()).getByText("YouTube"));
    await setup.user.click(within(dialog()).getByText("Bilibili"));
    expect(footerCount()).toBe("0 of 2");
    expect(master).toHaveProperty("ariaChecked", "false");
    expect(button(en["url.importShort"])).toHaveProperty("disabled", true);

    await setup.user.click(master!);
    expect(footerCount()).toBe("2 of 2");
    expect(button(en["url.importShort"])).toHaveProperty("disabled", false);
  });

  // The engine's own message is shown when there is one. A refusal without a message and a request
  // that throws both give the general text, so "HTTP 502" does not reach the user.
  test.each<[string, UrlResolveResult | Error, string]>([
    ["a refusal with a message", { ok: false, entries: [], failed: 0, msg: "No usable link" }, "No usable link"],
    ["a refusal without one", { ok: false, entries: [], failed: 0 }, en["toast.err"]],
    ["a failed request", new Error("HTTP 502"), en["toast.err"]],
  ])("%s shows an error toast and returns to the links, which stay", async (_name, answer, message) => {
    const setup = renderDialog();
    await pasteLinks(setup.user, "https://a.test/one");
    await setup.user.click(button(en["url.resolve"]));
    await act(async () => {
      const pending = setup.engine.resolves[0]!;
      if (answer instanceof Error) pending.fail(answer);
      else pending.answer(answer);
    });
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The pasted text is kept and can be edited again, so the user can correct it and retry.
    expect(linksField()).toHaveProperty("value", "https://a.test/one");
    expect(linksField()).toHaveProperty("readOnly", false);
    expect(button(en["url.resolve"])).toHaveProperty("disabled", false);
  });
});

describe("UrlImportDialog launching", () => {
  test("hands over the ticked entries with the options, closes, and on reopening keeps only the format choice", async () => {
    const setup = renderDialog();
    await resolveTwo(setup);
    await setup.user.click(within(dialog()).getByText("YouTube"));

    await setup.user.click(within(dialog()).getByText(en["url.audioOnly"]));
    const formatSelect = within(dialog()).getByRole("combobox", { name: en["url.format"] });
    // Unticking audio only swaps the list of formats. The audio format is not among the video
    // ones, so the first of those is taken.
    expect(formatSelect.textContent).toBe("MP4");
    await setup.user.click(formatSelect);
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["MP4", "MKV", "WEBM", "MOV"]);
    await setup.user.click(screen.getByRole("option", { name: "MKV" }));

    await setup.user.click(button(en["url.importShort"]));
    // The unticked entry is gone, and the other is reduced to link, title and platform, without
    // its tick or duration.
    expect(setup.launches).toEqual([
      {
        entries: [{ url: "https://b.test/two", title: "Second", platform: "Bilibili" }],
        options: { audioOnly: false, format: "mkv", downloadDir: "/home/me/Downloads", autoStart: false, caseKey: "vocals", userModel: "inst_free_a", params },
      },
    ]);
    // The caller's onLaunch only records, so the dialog must have called onClose itself.
    expect(screen.queryByRole("dialog")).toBeNull();

    // The links and the resolved entries are cleared on reopening, while the video choice and MKV
    // remain.
    await setup.user.click(screen.getByRole("button", { name: "Reopen" }));
    expect(linksField()).toHaveProperty("value", "");
    expect(dialog().querySelector('[data-slot="url-entry-list"]')).toBeNull();
    expect(within(dialog()).getByRole("combobox", { name: en["url.format"] }).textContent).toBe("MKV");

    await setup.user.click(within(dialog()).getByText(en["url.audioOnly"]));
    // MKV is not an audio format, so switching back falls to the first entry of the audio list.
    expect(within(dialog()).getByRole("combobox", { name: en["url.format"] }).textContent).toBe("MP3");
  });

  test.each<[string, PitchOptions | undefined, Partial<UrlDownloadOptions>]>([
    ["a pitch import sends its pitch choice", { semitones: -3, preserveTempo: false }, { caseKey: "pitch", semitones: -3, preserveTempo: false }],
    ["a workspace import sends none", undefined, { caseKey: "vocals" }],
  ])("%s", async (_name, pitch, expected) => {
    const setup = renderDialog({ pitch });
    await resolveTwo(setup);
    await setup.user.click(button(en["url.importShort"]));
    const { options } = setup.launches[0]!;
    expect(options).toMatchObject({ audioOnly: true, format: "mp3", ...expected });
    // Checks for the keys themselves, because toMatchObject ignores extra properties and would let
    // a stray pitch option through in the workspace case.
    expect("semitones" in options).toBe(pitch !== undefined);
    expect("preserveTempo" in options).toBe(pitch !== undefined);
  });

  test("the browse button hands a chosen folder to the caller", async () => {
    // Stands in for the browser's folder picker, which a test cannot operate; the handle's name is
    // what reaches the caller.
    vi.stubGlobal("showDirectoryPicker", async () => ({ name: "Music" }));
    const setup = renderDialog();
    await setup.user.click(button(en["url.changeDir"]));
    await waitFor(() => expect(setup.dirs).toEqual(["Music"]));
    // The caller did not pass the new folder back in, so the old one still shows: the dialog keeps
    // no folder of its own.
    expect(within(dialog()).getByText("/home/me/Downloads")).toBeTruthy();
  });
});
