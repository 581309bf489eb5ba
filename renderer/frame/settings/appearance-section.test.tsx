/*
 * Renders the appearance section against a real store harness and checks two kinds of setting.
 * Language, theme, accent, skin and sidebar are judged by the store's state after a click. Start
 * at login belongs to the shell instead, so those tests install a fake bridge whose answers they
 * control, and judge the switch by what it shows. The bridge has to be in place before the section
 * is rendered.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import type { AppState } from "../../core/store/app-state.ts";
import { forgetToasts, installBridge, removeBridge, renderInPage, toastIn } from "../gpu/page-test-harness.tsx";
import { AppearanceSection } from "./appearance-section.tsx";

/**
 * Top-level state and the nested settings are passed separately because the section reads both:
 * theme and language from the first, accent and skin from the second.
 */
function show(start: Partial<AppState> = {}, settings: Partial<AppState["settings"]> = {}) {
  const user = userEvent.setup();
  const harness = renderInPage(<AppearanceSection />, { start, settings });
  return { user, harness };
}

/** A login item the test answers by hand. */
function loginItemBridge(initial: boolean, answerSet: (wanted: boolean) => Promise<boolean>) {
  // Filled with each value the switch sends, so a test can tell what was requested apart from what
  // was answered.
  const asked: unknown[] = [];
  installBridge({
    shell: {
      launchAtLogin: {
        // Reports the starting state through a promise, so the switch learns it only after the
        // first render.
        get: () => Promise.resolve(initial),
        set: (wanted: unknown) => {
          asked.push(wanted);
          return answerSet(wanted as boolean);
        },
      },
    },
  });
  return asked;
}

/**
 * Looks the switch up anew on each call, so every assertion sees the element currently on the
 * page.
 */
const loginSwitch = () => screen.getByRole("switch", { name: "Start at login" });

// Each of these outlives a single render; without the reset, the test that needs the bridge to be
// absent could find an earlier one.
afterEach(() => {
  forgetToasts();
  removeBridge();
  localStorage.clear();
});

describe("appearance choices", () => {
  test("the language select follows the system until a language is chosen", async () => {
    const { user, harness } = show({ localePref: "system" });
    const select = screen.getByRole("combobox", { name: "Language" });
    expect(select.textContent).toBe("Follow system");
    expect(select.style.width).toBe("200px");
    await user.click(select);
    // Eleven catalog languages plus the system entry. Adding a language to the catalog changes
    // this number.
    expect(screen.getAllByRole("option")).toHaveLength(12);
    await user.click(screen.getByRole("option", { name: "Deutsch" }));
    // The store keeps the catalog id, not the name shown in the list.
    expect(harness.state().localePref).toBe("de");
  });

  // Clicking the active item of a single-choice group reports an empty value. The section drops
  // it, so the first click leaves "light" in place and only the second changes the theme.
  test("the theme toggle sets the theme and ignores deselecting the active one", async () => {
    const { user, harness } = show({ theme: "light" });
    await user.click(screen.getByRole("radio", { name: "Light" }));
    expect(harness.state().theme).toBe("light");
    await user.click(screen.getByRole("radio", { name: "Dark" }));
    expect(harness.state().theme).toBe("dark");
  });

  // The empty string is a valid setting that means the brand's accent; the expected pressed state
  // shows it is resolved for display without an id being stored first.
  test("an empty accent setting marks the brand accent; a swatch stores its id", async () => {
    const { user, harness } = show({}, { accentId: "" });
    expect(screen.getByRole("button", { name: "Brand color" }).getAttribute("aria-pressed")).toBe("true");
    await user.click(screen.getByRole("button", { name: "Green" }));
    expect(harness.state().settings.accentId).toBe("green");
    expect(screen.getByRole("button", { name: "Green" }).getAttribute("aria-pressed")).toBe("true");
  });

  test("the skin previews follow the theme and a card stores its id", async () => {
    const { user, harness } = show({ theme: "dark" }, { skinId: "" });
    const cards = document.querySelectorAll<HTMLElement>('[data-slot="skin-cards"] button');
    expect(cards).toHaveLength(5);
    // With an empty skin setting the first card counts as chosen, so the order of the cards
    // matters here.
    expect(cards[0]!.getAttribute("aria-pressed")).toBe("true");
    const graphite = screen.getByRole("button", { name: "Graphite" });
    await user.click(graphite);
    expect(harness.state().settings.skinId).toBe("graphite");
  });

  // The collapsed flag sits at the top level of the state, not among the settings, so that is
  // where the result is read.
  test("the sidebar switch goes to the interface preferences", async () => {
    const { user, harness } = show({ sidebarCollapsed: false });
    await user.click(screen.getByRole("switch", { name: "Collapse sidebar" }));
    expect(harness.state().sidebarCollapsed).toBe(true);
  });
});

describe("start at login", () => {
  test("shows the shell's state once it answers", async () => {
    loginItemBridge(true, (wanted) => Promise.resolve(wanted));
    show();
    await waitFor(() => expect(loginSwitch().getAttribute("aria-checked")).toBe("true"));
  });

  // The switch starts off, so the click asks for true; the shell answers false. An answer that
  // differs from the request counts as a failure even though the promise was fulfilled.
  test("a shell that does not take the change: the switch shows its answer and an error follows", async () => {
    const asked = loginItemBridge(false, () => Promise.resolve(false));
    const { user } = show();
    await user.click(loginSwitch());
    expect(asked).toEqual([true]);
    await toastIn("main-region", "Something went wrong. Please try again.");
    expect(loginSwitch().getAttribute("aria-checked")).toBe("false");
  });

  test("the switch waits for the answer and then shows it", async () => {
    // The empty function only gives the variable a value to start with. The real resolver replaces
    // it when the click makes the switch call `set`, so `settle` must be called after the click.
    let settle: (answer: boolean) => void = () => {};
    loginItemBridge(false, () => new Promise((resolve) => (settle = resolve)));
    const { user } = show();
    await user.click(loginSwitch());
    // The request is still pending, so the switch must keep its old state and not show the wanted
    // one early.
    expect(loginSwitch().getAttribute("aria-checked")).toBe("false");
    settle(true);
    await waitFor(() => expect(loginSwitch().getAttribute("aria-checked")).toBe("true"));
  });

  test("a failed request leaves the switch as it was and shows the error", async () => {
    loginItemBridge(true, () => Promise.reject(new Error("denied")));
    const { user } = show();
    // Waits for the initial state first. Clicking sooner would act on a switch that has not yet
    // heard from the shell, and the final check could then pass merely because that first answer
    // arrived late.
    await waitFor(() => expect(loginSwitch().getAttribute("aria-checked")).toBe("true"));
    await user.click(loginSwitch());
    await toastIn("main-region", "Something went wrong. Please try again.");
    expect(loginSwitch().getAttribute("aria-checked")).toBe("true");
  });

  // No bridge is installed, so there is no shell to ask and the switch must not offer a change it
  // cannot make.
  test("without the bridge the switch is off and disabled", () => {
    show();
    expect(loginSwitch()).toHaveProperty("disabled", true);
    expect(loginSwitch().getAttribute("aria-checked")).toBe("false");
  });
});
