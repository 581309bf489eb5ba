// Renders a screen of the frame with what it needs around it: the store (with
// a stand-in engine), the English texts, tooltips and both toast regions. Also
// puts a stand-in desktop bridge on the window for the tests that need one.
import { render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { toast } from "sonner";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { I18nProvider } from "../../core/i18n/i18n-context.tsx";
import { createInitialState, type AppState } from "../../core/store/app-state.ts";
import { StoreProbe } from "../../core/store/store-probe.tsx";
import { StoreProvider, useStore, type StoreValue } from "../../core/store/store-provider.tsx";
import { StubEngine } from "../../core/sync/sync-test-kit.tsx";
import { TestToastRegions } from "../kit/test-toast-regions.tsx";
import { TooltipProvider } from "../kit/tooltip.tsx";

export interface HarnessOptions {
  start?: Partial<AppState>;
  settings?: Partial<AppState["settings"]>;
  engine?: StubEngine;
}

export interface Harness {
  engine: StubEngine;
  state(): AppState;
  dispatch: StoreValue["dispatch"];
}

function EnglishTexts({ children, onStore }: { children: ReactNode; onStore: (store: StoreValue) => void }) {
  const store = useStore();
  return (
    <I18nProvider locale={store.state.locale} localePref={store.state.localePref} setLocale={() => {}}>
      <StoreProbe onStore={onStore} />
      {children}
    </I18nProvider>
  );
}

export function renderInPage(ui: ReactNode, { start = {}, settings = {}, engine = new StubEngine() }: HarnessOptions = {}): Harness {
  const base = createInitialState({ storage: localStorage, brand: defaultBrand });
  const initial: AppState = { ...base, locale: "en", localePref: "en", ...start, settings: { ...base.settings, ...settings } };
  const seen: { store?: StoreValue } = {};
  render(
    <StoreProvider engine={engine} initialState={initial} storage={localStorage}>
      <EnglishTexts
        onStore={(store) => {
          seen.store = store;
        }}
      >
        <TooltipProvider delayDuration={0}>
          {ui}
          <TestToastRegions />
        </TooltipProvider>
      </EnglishTexts>
    </StoreProvider>,
  );
  return { engine, state: () => seen.store!.state, dispatch: (action) => seen.store!.dispatch(action) };
}

/** The texts of the toasts shown in one region, waiting for at least one. */
export async function toastIn(region: "main-region" | "download-region", text: string | RegExp): Promise<HTMLElement> {
  const found = await within(screen.getByTestId(region)).findByText(text);
  return found.closest<HTMLElement>("[data-sonner-toast]")!;
}

/** Sonner keeps its toasts for the whole run and replays them to a new region. */
export function forgetToasts(): void {
  toast.dismiss();
}

type BridgeParts = { [K in keyof DesktopBridge]?: Partial<DesktopBridge[K]> };

/** Puts a bridge with only the given members on the window; `removeBridge` takes it away. */
export function installBridge(parts: BridgeParts): void {
  window.desktopBridge = { isDesktop: true, platform: "win32", ...parts } as unknown as DesktopBridge;
}

export function removeBridge(): void {
  delete window.desktopBridge;
}
