// Renders a page part inside the store, the English texts, the tooltip
// provider and the main toast region, without the engine synchronisation, so
// a test decides which tasks and models the store holds.
import { act, render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { toast, Toaster } from "sonner";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import { builtinModels } from "../../../common/catalogue/builtin-models.ts";
import { I18nProvider } from "../../core/i18n/i18n-context.tsx";
import type { AppAction } from "../../core/store/actions.ts";
import type { AppSettings } from "../../core/store/app-settings.ts";
import { createInitialState, type AppState } from "../../core/store/app-state.ts";
import { StoreProbe } from "../../core/store/store-probe.tsx";
import { StoreProvider, type StoreValue } from "../../core/store/store-provider.tsx";
import { TooltipProvider } from "../../frame/kit/tooltip.tsx";

export interface PageHarness extends RenderResult {
  state(): AppState;
  dispatch(action: AppAction): void;
}

export interface PageOptions {
  start?: Partial<AppState>;
  settings?: Partial<AppSettings>;
}

/** The page's task calls go through the engine facade; tests spy on it. */
export function renderInPage(ui: ReactNode, { start = {}, settings = {} }: PageOptions = {}): PageHarness {
  const base = createInitialState({ storage: localStorage, brand: defaultBrand });
  const initial: AppState = {
    ...base,
    locale: "en",
    localePref: "en",
    engineOnline: true,
    models: [...builtinModels],
    ...start,
    settings: { ...base.settings, ...settings },
  };
  const seen: { store?: StoreValue } = {};
  const view = render(
    <StoreProvider initialState={initial} storage={localStorage}>
      <I18nProvider locale="en" localePref="en" setLocale={() => {}}>
        <TooltipProvider delayDuration={0}>
          <StoreProbe onStore={(store) => (seen.store = store)} />
          {ui}
          <Toaster />
        </TooltipProvider>
      </I18nProvider>
    </StoreProvider>,
  );
  return {
    ...view,
    state: () => seen.store!.state,
    dispatch: (action) => act(() => seen.store!.dispatch(action)),
  };
}

/** Sonner keeps its toasts across tests; call after each test that shows one. */
export function forgetToasts(): void {
  toast.dismiss();
}
