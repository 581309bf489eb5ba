/*
 * Drives the whole models page the way a user does: each test renders it with a chosen case,
 * locale or model list, clicks, and reads the result from the cards, the toasts and localStorage.
 * Expected words come mainly from the English dictionary, so a reworded text doesn't break a test.
 * Time is faked, so after a click a test calls `advance`: with 0 to let the request settle, with
 * more to let a download progress. Storage is emptied before each test, and a test that wants
 * removal without a question writes the marker before it renders.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import { siteLinks } from "../../core/brand/site-links.ts";
import { settingsKey } from "../../core/store/storage-keys.ts";
import { advance, forgetToasts } from "../../core/sync/sync-test-kit.tsx";
import { testModel } from "../../core/store/test-records.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { dontAskAgainMarker } from "../../core/store/dont-ask-again.ts";
import { renderModelsPage } from "./models-test-kit.tsx";
import { skipModelRemoveConfirmKey } from "./skip-model-remove-confirm-key.ts";

beforeEach(() => {
  // The clock also runs on its own, so the wrapper around each user event can settle.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
});
// Toasts, spies and the clock outlive a single test, so each is put back here; a leftover toast
// could otherwise satisfy the next test's text search.
afterEach(() => {
  forgetToasts();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Finds a card by its aria-label, the model's display name. It throws when no card or more than
 * one matches, so names have to be unique within the case shown. The tests call it again after a
 * change instead of keeping the element.
 */
const card = (name: string) => screen.getByRole("article", { name });
/**
 * Uses the query form, which gives an empty list instead of throwing; the empty case depends on
 * that.
 */
const cardNames = () => screen.queryAllByRole("article").map((element) => element.getAttribute("aria-label"));
const caseSwitch = (label: string) => screen.getByRole("radio", { name: label });
const mainRegion = () => within(screen.getByTestId("main-region"));
const downloadRegion = () => within(screen.getByTestId("download-region"));
/**
 * Before anything is saved the entry is null, and the fallback makes that an empty record, so a
 * failed match shows as a plain difference rather than a parse error.
 */
const storedSettings = () => JSON.parse(localStorage.getItem(settingsKey) ?? "{}") as Record<string, unknown>;

describe("ModelsPage cases", () => {
  // Starts at "karaoke", the second case in the list, so a page that simply opened its first case
  // would fail.
  test("switches cases in scenario order starting at the workspace's case, and counts every case in the total", async () => {
    const { user } = await renderModelsPage({ presetId: "karaoke" });
    expect(screen.getAllByRole("radio").map((item) => item.textContent)).toEqual([
      en["m.case.speaker"],
      en["m.case.karaoke"],
      en["m.case.dialogue"],
      en["m.case.multi"],
      en["m.case.vocals"],
      en["m.case.speech"],
      en["m.case.denoise"],
    ]);
    expect(caseSwitch(en["m.case.karaoke"]).getAttribute("aria-checked")).toBe("true");
    expect(cardNames()).toEqual(["Harmony (Free)", "Harmony (Pro)"]);
    // The total covers the models of every case, not the two cards on show.
    expect(screen.getByText("Models: 19 · Downloaded: 9")).toBeTruthy();

    // Clicking the case that is already chosen must leave it chosen; a switch that toggled off
    // would empty the grid.
    await user.click(caseSwitch(en["m.case.karaoke"]));
    expect(caseSwitch(en["m.case.karaoke"]).getAttribute("aria-checked")).toBe("true");
    expect(cardNames()).toHaveLength(2);

    await user.click(caseSwitch(en["m.case.speaker"]));
    expect(cardNames()).toEqual(["Speaker (Free)", "Speaker (Pro)"]);
  });

  test("a case without models shows an empty grid while the total still counts the others", async () => {
    // Only "b" is set to missing and the total expects two downloaded, so it also relies on
    // testModel making downloaded records by default.
    const models = [testModel("a", "vocals"), testModel("b", "vocals", { downloaded: false }), testModel("c", "speaker")];
    const { user } = await renderModelsPage({ models });
    await user.click(caseSwitch(en["m.case.denoise"]));
    expect(cardNames()).toEqual([]);
    expect(screen.getByText("Models: 3 · Downloaded: 2")).toBeTruthy();
  });

  // Name, stems and grades are each translated, so every row checks all three in one locale. The
  // stem list is compared exactly, which makes an extra chip for the original a failure.
  test.each<[LocaleId, string, string[], string]>([
    ["en", "Two-stem (Free)", ["Vocals", "Instrumental"], "High · Slow"],
    ["zh-CN", "两轨（免费版）", ["人声", "伴奏"], "高 · 慢速"],
    ["fr", "Deux pistes (Gratuit)", ["Voix", "Instrumental"], "Élevée · Lente"],
  ])("in %s a card shows the model's name, its stems without the original and its grades", async (locale, name, stems, grades) => {
    await renderModelsPage({ locale });
    const first = card(name);
    expect([...first.querySelectorAll('[data-slot="model-stem"]')].map((chip) => chip.textContent)).toEqual(stems);
    expect(first.querySelector('[data-slot="model-grades"]')!.textContent).toBe(grades);
  });
});

describe("ModelCard state", () => {
  // Each row gives the fields that differ, the button expected and whether it is disabled. A
  // progress of 0.5 counts as downloading even without a download state, while 1 is no longer
  // below the limit and falls through to the plain download button. In the fifth row the old error
  // is still in the record, but the running download wins.
  test.each<[string, Partial<ModelEntry>, string | null, boolean]>([
    ["a progress without a download state", { downloaded: false, downloadProgress: 0.5 }, en["m.status.downloading"], true],
    ["a progress of 1 without a download state", { downloaded: false, downloadProgress: 1 }, en["m.action.download"], false],
    ["a waiting download", { downloaded: false, downloadState: "queued" }, en["m.dl.queued"], true],
    ["a failed download", { downloaded: false, downloadState: "error", downloadError: "Network down" }, en["m.dl.retry"], false],
    ["a failed model downloading again", { downloaded: false, downloadState: "downloading", downloadProgress: 0.2, downloadError: "Network down" }, en["m.status.downloading"], true],
    ["a missing model", { downloaded: false }, en["m.action.download"], false],
  ])("%s", async (_name, fields, buttonLabel, disabled) => {
    await renderModelsPage({ models: [testModel("model", "vocals", fields)] });
    const shown = card("model");
    const button = within(shown).getByRole("button", { name: buttonLabel! });
    expect(button).toHaveProperty("disabled", disabled);
    // The status text stays on missing in every row, because it follows `downloaded` alone, not
    // the progress.
    expect(within(shown).getByText(en["m.status.missing"])).toBeTruthy();
    // The error line needs an error text and no running download. The failed row has the text and
    // an enabled button, so it is shown; the row that downloads again has the text but a disabled
    // button, so it is not.
    const failureShown = fields.downloadError !== undefined && !disabled;
    expect(within(shown).queryByText("Download failed: Network down") !== null).toBe(failureShown);
    expect(within(shown).queryByRole("button", { name: en["m.dl.manual"] }) !== null).toBe(failureShown);
  });

  // The three booleans are badge, set default and remove. A built-in default shows only the badge,
  // a downloaded extra model both buttons. The default mark on a missing model counts for nothing:
  // the badge needs a downloaded model, and the card offers a download instead of the other two
  // buttons.
  test.each<[string, Partial<ModelEntry>, boolean, boolean, boolean]>([
    ["the built-in default", { isDefault: true, builtin: true }, true, false, false],
    ["a downloaded extra model", {}, false, true, true],
    ["a default mark on a missing model", { isDefault: true, downloaded: false }, false, false, false],
  ])("%s: the default badge, set default and remove as its flags allow", async (_name, fields, badge, setDefault, remove) => {
    await renderModelsPage({ models: [testModel("model", "vocals", fields)] });
    const shown = card("model");
    expect(within(shown).queryByText(en["m.badge.default"]) !== null).toBe(badge);
    // The highlighted border has to come and go together with the badge.
    expect(shown.classList.contains("model-card-default")).toBe(badge);
    expect(within(shown).queryByRole("button", { name: en["m.action.setDefault"] }) !== null).toBe(setDefault);
    expect(within(shown).queryByRole("button", { name: en["m.action.delete"] }) !== null).toBe(remove);
  });

  test("the manual download link of a failed model opens the brand's model page", async () => {
    // The mock records the call and returns null, so no window is opened during the test.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const { user } = await renderModelsPage({ models: [testModel("model", "vocals", { downloaded: false, downloadState: "error", downloadError: "x" })] });
    await user.click(within(card("model")).getByRole("button", { name: en["m.dl.manual"] }));
    // The address and the new-tab target are fixed; the third argument only has to be text, so its
    // window features may change freely.
    expect(opened).toHaveBeenCalledWith(siteLinks(defaultBrand).modelLoad, "_blank", expect.any(String));
  });
});

describe("ModelsPage downloads", () => {
  test("a download follows the engine's progress through the store and ends when cancelled from its toast", async () => {
    const { user } = await renderModelsPage();
    await user.click(within(card("Two-stem (Free B)")).getByRole("button", { name: en["m.action.download"] }));
    await advance(0);
    const busy = within(card("Two-stem (Free B)")).getByRole("button", { name: en["m.status.downloading"] });
    expect(busy).toHaveProperty("disabled", true);

    // The demo adds 0.12 every 320 ms and the synchronisation reads it every
    // 350 ms; the toast itself redraws on a zero-delay timer of its own.
    const shownPercent = () => Number(downloadRegion().getByText(/^\d+%$/).textContent!.replace("%", ""));
    // Two steps are needed: the first moves the download and its readings on, the second fires the
    // zero-delay redraw that the last reading scheduled. Without it the toast could still show the
    // percentage before.
    const waitAndRedraw = async (ms: number) => {
      await advance(ms);
      await advance(0);
    };
    await waitAndRedraw(1000);
    expect(downloadRegion().getByText("Downloading Two-stem (Free B)")).toBeTruthy();
    // Compares two readings instead of exact percentages, since the clock also moves on its own
    // between the steps. The further 700 ms leave room for two steps of 320 ms and two readings of
    // 350 ms, so the number has to grow.
    const earlier = shownPercent();
    expect(earlier).toBeGreaterThan(0);
    await waitAndRedraw(700);
    expect(shownPercent()).toBeGreaterThan(earlier);
    // About 1700 ms allow some five steps of 0.12, roughly 60%, so the download is still under way
    // when it is cancelled.
    expect(within(card("Two-stem (Free B)")).getByRole("button", { name: en["m.status.downloading"] })).toHaveProperty("disabled", true);

    await user.click(downloadRegion().getByRole("button", { name: en["common.cancel"] }));
    await advance(0);
    // A cancelled download is no failure: the card returns to the plain download button, not to
    // retry.
    expect(within(card("Two-stem (Free B)")).getByRole("button", { name: en["m.action.download"] })).toHaveProperty("disabled", false);
    expect(within(card("Two-stem (Free B)")).getByText(en["m.status.missing"])).toBeTruthy();
  });

  test("a finished download shows the model ready to become the default", async () => {
    const { user } = await renderModelsPage();
    await user.click(within(card("Two-stem (Free B)")).getByRole("button", { name: en["m.action.download"] }));
    // Nine steps of 0.12 are needed to pass 1, which takes 2880 ms; with up to 350 ms until the
    // next reading, 4000 ms is enough.
    await advance(4000);
    const ready = card("Two-stem (Free B)");
    expect(within(ready).getByText(en["m.status.ready"])).toBeTruthy();
    expect(within(ready).getByRole("button", { name: en["m.action.setDefault"] })).toBeTruthy();
  });
});

describe("ModelsPage default model", () => {
  test("set default moves the mark within the case and points the workspace at the model and its case", async () => {
    // Starts the workspace at another case than the one clicked later, so the stored "speech" at
    // the end can only come from setting the default.
    const { user } = await renderModelsPage({ presetId: "vocals" });
    await user.click(caseSwitch(en["m.case.speech"]));
    await user.click(within(card("Speech (Free B)")).getByRole("button", { name: en["m.action.setDefault"] }));
    await advance(0);
    expect(within(card("Speech (Free B)")).getByText(en["m.badge.default"])).toBeTruthy();
    // The default model no longer offers to become the default, and the one that held the mark
    // before must have lost it: a case has one default.
    expect(within(card("Speech (Free B)")).queryByRole("button", { name: en["m.action.setDefault"] })).toBeNull();
    expect(within(card("Speech (Free)")).queryByText(en["m.badge.default"])).toBeNull();
    // Reads the saved settings, not the page, to show that the workspace's choice of model and
    // case was persisted too.
    expect(storedSettings()).toMatchObject({ modelId: "spch_free_b", presetId: "speech" });
  });
});

describe("ModelsPage removal", () => {
  const name = "De-reverb (Free)";
  // A function, because the button has to be looked up afresh: the card changes between the
  // clicks.
  const removeButton = () => within(card(name)).getByRole("button", { name: en["m.action.delete"] });

  // Goes through the question twice: first ticked but cancelled, then ticked and confirmed. A
  // third removal, of another model, shows what the stored answer does.
  test("asks with a cleared box each time, and once told not to ask, removes at once", async () => {
    const { user } = await renderModelsPage({ presetId: "denoise" });
    await user.click(removeButton());
    const question = screen.getByRole("dialog", { name: en["m.remove.title"] });
    expect(within(question).getByText(`Remove ${name}? You can download it again at any time.`)).toBeTruthy();
    await user.click(within(question).getByRole("checkbox", { name: en["m.remove.skip"] }));
    await user.click(within(question).getByRole("button", { name: en["common.cancel"] }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(within(card(name)).getByText(en["m.status.ready"])).toBeTruthy();
    // The box was ticked before cancelling, yet nothing may be stored: the tick counts only with a
    // confirmed removal.
    expect(localStorage.getItem(skipModelRemoveConfirmKey)).toBeNull();

    await user.click(removeButton());
    const again = screen.getByRole("dialog", { name: en["m.remove.title"] });
    const skip = within(again).getByRole("checkbox", { name: en["m.remove.skip"] });
    // The earlier tick must not carry over into the new question.
    expect(skip.getAttribute("aria-checked")).toBe("false");
    await user.click(skip);
    await user.click(within(again).getByRole("button", { name: en["common.delete"] }));
    await advance(0);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(within(card(name)).getByText(en["m.status.missing"])).toBeTruthy();
    expect(mainRegion().getByText(`Removed: ${name}`)).toBeTruthy();
    // The entry is stored as JSON, so it is parsed before it is compared with the marker.
    expect(JSON.parse(localStorage.getItem(skipModelRemoveConfirmKey)!)).toBe(dontAskAgainMarker);

    // The answer holds for the whole page, not for one model: a model of another case is now
    // removed without a question.
    await user.click(caseSwitch(en["m.case.speech"]));
    await user.click(within(card("Speech (Free B)")).getByRole("button", { name: en["m.action.delete"] }));
    // Checked before any time passes, so a dialog that opened only briefly would be noticed too.
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(0);
    expect(within(card("Speech (Free B)")).getByText(en["m.status.missing"])).toBeTruthy();
  });

  test("the card shows the model missing at once, before the engine's list arrives", async () => {
    localStorage.setItem(skipModelRemoveConfirmKey, JSON.stringify(dontAskAgainMarker));
    const { user, holdModelList } = await renderModelsPage({ presetId: "denoise" });
    // Switched on after the render, so the page already has its first list. From here the engine's
    // list is held back, and the missing status can come only from the page's own update after the
    // removal.
    holdModelList.on = true;
    await user.click(removeButton());
    await advance(0);
    const removed = card(name);
    expect(within(removed).getByText(en["m.status.missing"])).toBeTruthy();
    expect(within(removed).getByRole("button", { name: en["m.action.download"] })).toBeTruthy();
  });

  test("another text under the entry than the marker still asks", async () => {
    // "yes" is valid JSON but not the marker, so this fails if the mere presence of an entry were
    // enough to skip the question.
    localStorage.setItem(skipModelRemoveConfirmKey, JSON.stringify("yes"));
    const { user } = await renderModelsPage({ presetId: "denoise" });
    await user.click(removeButton());
    expect(screen.getByRole("dialog", { name: en["m.remove.title"] })).toBeTruthy();
  });
});

describe("ModelsPage refusals", () => {
  // Each row names the case, a model whose card offers the button, the operation to refuse and the
  // button's label. Downloading needs a missing model, the other two a downloaded one.
  test.each<[string, string, string, "downloadModel" | "setDefaultModel" | "deleteModel", string]>([
    ["download", "vocals", "Two-stem (Free B)", "downloadModel", en["m.action.download"]],
    ["set default", "speech", "Speech (Free B)", "setDefaultModel", en["m.action.setDefault"]],
    ["remove", "speech", "Speech (Free B)", "deleteModel", en["m.action.delete"]],
  ])("a refused %s shows the error toast and leaves the card as it was", async (_name, presetId, model, operation, label) => {
    // Needed for the remove row, where the question would otherwise stand between the click and
    // the engine call; the other rows don't read it.
    localStorage.setItem(skipModelRemoveConfirmKey, JSON.stringify(dontAskAgainMarker));
    const setup = await renderModelsPage({ presetId });
    // A refusal is a promise that resolves to false, not one that rejects. The operation is
    // swapped after the render, so the page has to look it up when the button is clicked.
    setup.operations[operation] = async () => false;
    // The card's whole text covers its status, badge and button labels, so one comparison shows
    // that nothing was changed ahead of the engine's answer and left standing after the refusal.
    const before = card(model).textContent;
    await setup.user.click(within(card(model)).getByRole("button", { name: label }));
    await advance(0);
    expect(mainRegion().getByText(en["toast.err"])).toBeTruthy();
    expect(card(model).textContent).toBe(before);
  });
});
