/*
 * Renders the whole provider stack around a small probe and follows a language choice from the
 * button to the store, the translations, the document element and the storage. The stub engine
 * stands in for the real one, so the synchronisation started inside the provider gets its answer
 * without a network.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { de } from "../../../i18n/dictionaries/de.ts";
import { en } from "../../../i18n/dictionaries/en.ts";
import { useI18n } from "../i18n/i18n-context.tsx";
import { StubEngine } from "../sync/sync-test-kit.tsx";
import { AppProvider } from "./app-provider.tsx";
import { createInitialState } from "./app-state.ts";
import { localeKey } from "./storage-keys.ts";
import { useStore } from "./store-provider.tsx";

function LanguageProbe() {
  const { tr, setLocale, localePref } = useI18n();
  const { state } = useStore();
  return (
    <div>
      <output data-testid="text">{tr("common.cancel")}</output>
      <output data-testid="pref">{localePref}</output>
      <output data-testid="online">{String(state.engineOnline)}</output>
      <button type="button" onClick={() => setLocale("de")}>
        German
      </button>
    </div>
  );
}

beforeEach(() => {
  // Fake timers keep the synchronisation's timed work from running until a test advances the
  // clock.
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe("AppProvider", () => {
  test("gives the screens the store's language, keeps the document's language in step and stores the choice", async () => {
    const engine = new StubEngine();
    // Both language fields are overridden, since createInitialState has already resolved locale
    // from the stored choice; changing localePref alone would leave the detected language in
    // effect.
    render(
      <AppProvider engine={engine} initialState={{ ...createInitialState({ storage: localStorage }), localePref: "en", locale: "en" }} storage={localStorage}>
        <LanguageProbe />
      </AppProvider>,
    );
    // Advancing by zero lets the pending promises settle inside act, so the engine's answer is
    // rendered before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId("text").textContent).toBe(en["common.cancel"]);
    expect(document.documentElement.lang).toBe("en");
    // The engine synchronisation runs inside: the stand-in demo answered.
    expect(screen.getByTestId("online").textContent).toBe("true");

    fireEvent.click(screen.getByRole("button", { name: "German" }));
    expect(screen.getByTestId("text").textContent).toBe(de["common.cancel"]);
    expect(screen.getByTestId("pref").textContent).toBe("de");
    expect(document.documentElement.lang).toBe("de");
    expect(document.documentElement.dataset.locale).toBe("de");
    // Entries are stored as JSON, so the quotes belong to the value.
    expect(localStorage.getItem(localeKey)).toBe('"de"');
  });

});
