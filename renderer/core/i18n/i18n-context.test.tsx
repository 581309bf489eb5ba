/*
 * Checks what a component reads from `useI18n` under no provider, where the context's default
 * value answers, and under `I18nProvider`, where texts follow the given locale. A small component
 * puts the hook's value into the DOM. The tests then read its text and data attributes and click
 * it to reach `setLocale`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import { zhCN } from "../../../i18n/dictionaries/zh-CN.ts";
import { I18nProvider, useI18n } from "./i18n-context.tsx";

function Probe() {
  const { locale, localePref, tr, setLocale } = useI18n();
  return (
    <button type="button" data-locale={locale} data-pref={localePref ?? "none"} onClick={() => setLocale("en")}>
      {tr("common.cancel")}
    </button>
  );
}

describe("useI18n", () => {
  test("outside a provider gives Simplified Chinese texts and a setLocale that does nothing", () => {
    render(<Probe />);
    const button = screen.getByRole("button");
    expect(button.textContent).toBe(zhCN["common.cancel"]);
    expect(button.dataset).toMatchObject({ locale: "zh-CN", pref: "none" });
    fireEvent.click(button);
    expect(screen.getByRole("button").textContent).toBe(zhCN["common.cancel"]);
  });

  test("inside a provider translates into the provider's locale and hands the choice on", () => {
    const setLocale = vi.fn();
    const { rerender } = render(
      <I18nProvider locale="en" localePref="system" setLocale={setLocale}>
        <Probe />
      </I18nProvider>,
    );
    const button = screen.getByRole("button");
    expect(button.textContent).toBe(en["common.cancel"]);
    expect(button.dataset).toMatchObject({ locale: "en", pref: "system" });
    fireEvent.click(button);
    expect(setLocale).toHaveBeenCalledWith("en");

    // The text is read straight after the rerender, with no wait. That works only while the
    // registry already has the zh-CN chain; otherwise `useShownLocale` would still answer "en"
    // here.
    rerender(
      <I18nProvider locale="zh-CN" localePref="zh-CN" setLocale={setLocale}>
        <Probe />
      </I18nProvider>,
    );
    expect(screen.getByRole("button").textContent).toBe(zhCN["common.cancel"]);
  });
});
