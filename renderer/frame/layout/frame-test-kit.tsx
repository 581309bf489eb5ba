// Test helpers for the frame: a render inside the store (no engine
// synchronisation, so the store holds exactly what the test puts in), the
// English lookup and the tooltip provider, and a desktop bridge stand-in
// that records what the page asked of the shell.
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { I18nProvider } from "../../core/i18n/i18n-context.tsx";
import type { AppSettings } from "../../core/store/app-settings.ts";
import { createInitialState, type AppState } from "../../core/store/app-state.ts";
import { StoreProbe } from "../../core/store/store-probe.tsx";
import { StoreProvider, type StoreValue } from "../../core/store/store-provider.tsx";
import { StubEngine } from "../../core/sync/sync-test-kit.tsx";
import { TooltipProvider } from "../kit/tooltip.tsx";

export interface FrameHarness extends RenderResult {
  /** The store's state as last rendered. */
  state(): AppState;
  store(): StoreValue;
}

export interface FrameHarnessOptions {
  start?: Partial<AppState>;
  settings?: Partial<AppSettings>;
}

export function renderInFrame(ui: ReactNode, { start = {}, settings = {} }: FrameHarnessOptions = {}): FrameHarness {
  const base = createInitialState({ storage: localStorage, brand: defaultBrand });
  const initial: AppState = { ...base, locale: "en", localePref: "en", ...start, settings: { ...base.settings, ...settings } };
  const seen: { store?: StoreValue } = {};
  const view = render(
    <StoreProvider engine={new StubEngine()} initialState={initial} storage={localStorage}>
      <StoreProbe onStore={(store) => (seen.store = store)} />
      <I18nProvider locale="en" localePref="en" setLocale={() => {}}>
        <TooltipProvider delayDuration={0}>{ui}</TooltipProvider>
      </I18nProvider>
    </StoreProvider>,
  );
  const store = () => {
    if (!seen.store) throw new Error("the store has not rendered");
    return seen.store;
  };
  return { ...view, store, state: () => store().state };
}

export interface FakeBridge {
  /** Every call the page made, by member name, in order. */
  calls: string[];
  openedLinks: string[];
  emitMaximize(maximized: boolean): void;
  requestQuit(): void;
}

/** Publishes a bridge stand-in as `window.desktopBridge`; remove it with `removeFakeBridge`. */
export function installFakeBridge(platform = "win32"): FakeBridge {
  const calls: string[] = [];
  const openedLinks: string[] = [];
  const maximizeListeners: ((maximized: boolean) => void)[] = [];
  const quitListeners: (() => void)[] = [];
  const record = (name: string) => async () => {
    calls.push(name);
  };
  const bridge = {
    isDesktop: true,
    platform,
    window: {
      minimize: record("minimize"),
      toggleMaximize: record("toggleMaximize"),
      close: record("close"),
      onMaximizeChange: (listener: (maximized: boolean) => void) => {
        calls.push("onMaximizeChange");
        maximizeListeners.push(listener);
      },
    },
    ui: { ready: () => calls.push("ready") },
    app: {
      onQuitRequest: (listener: () => void) => {
        quitListeners.push(listener);
      },
      confirmQuit: () => calls.push("confirmQuit"),
    },
    shell: {
      openExternal: async (url: string) => {
        openedLinks.push(url);
        return true;
      },
    },
  };
  window.desktopBridge = bridge as unknown as DesktopBridge;
  return {
    calls,
    openedLinks,
    emitMaximize: (maximized) => maximizeListeners.forEach((listener) => listener(maximized)),
    requestQuit: () => quitListeners.forEach((listener) => listener()),
  };
}

export function removeFakeBridge(): void {
  delete window.desktopBridge;
}
