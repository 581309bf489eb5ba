// Page-test helpers for the result views: the providers they need (store,
// English texts, tooltips, toasts) and a stand-in audio element that tests
// can drive, since jsdom plays nothing.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { I18nProvider } from "../../core/i18n/i18n-context.tsx";
import type { AppSettings } from "../../core/store/app-settings.ts";
import { createInitialState } from "../../core/store/app-state.ts";
import { StoreProvider, useStore } from "../../core/store/store-provider.tsx";
import { MainToaster } from "../../frame/kit/toasters.tsx";
import { TooltipProvider } from "../../frame/kit/tooltip.tsx";

function PageProbe() {
  return <output data-testid="current-page">{useStore().state.page}</output>;
}

/** Renders `ui` as the page would show it, in English, with the given settings. */
export function renderInPage(ui: ReactNode, settings: Partial<AppSettings> = {}) {
  const start = createInitialState({ storage: undefined });
  const state = { ...start, locale: "en" as const, localePref: "en" as const, settings: { ...start.settings, ...settings } };
  const wrap = (node: ReactNode) => (
    <StoreProvider initialState={state} storage={undefined}>
      <I18nProvider locale="en" localePref="en" setLocale={() => {}}>
        <TooltipProvider delayDuration={0}>
          <MainToaster />
          <PageProbe />
          {node}
        </TooltipProvider>
      </I18nProvider>
    </StoreProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** An audio element the test moves by hand: it reports times and ends when told to. */
export class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  src = "";
  preload = "";
  volume = 1;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  refusePlay = false;

  constructor() {
    super();
    FakeAudio.made.push(this);
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException("unsupported", "NotSupportedError"));
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }

  load(): void {}

  /** Plays on to `seconds` and reports it, as a playing element does a few times a second. */
  reach(seconds: number): void {
    this.currentTime = seconds;
    this.dispatchEvent(new Event("timeupdate"));
  }

  finish(): void {
    this.paused = true;
    this.dispatchEvent(new Event("ended"));
  }

  static bySrc(fragment: string): FakeAudio {
    const found = FakeAudio.made.find((element) => element.src.includes(fragment));
    if (!found) throw new Error(`no audio element for ${fragment}`);
    return found;
  }
}

export function installFakeAudio(): void {
  FakeAudio.made = [];
  vi.stubGlobal("Audio", FakeAudio);
}
