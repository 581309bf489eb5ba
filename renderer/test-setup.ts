import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { localeCatalog } from "../common/locales/locale-catalog.ts";
import { interfaceDictionaries } from "./core/i18n/translate.ts";
import { preloadDialogParts } from "./frame/kit/dialog.tsx";
import { preloadSlider } from "./frame/kit/slider.tsx";
import { preloadDetailParts } from "./pages/queue/deferred-detail.tsx";
import "./test-dom.ts";

// The page fetches its dictionaries before it shows a language; tests render
// any language straight away, so every dictionary is there from the start.
await Promise.all(localeCatalog.map((entry) => interfaceDictionaries.loadChain(entry.id)));
// Likewise the dialog and slider controls' code, which the page fetches after
// its first frame: tests open dialogs straight away. use-deferred-module.test.tsx
// covers the wait.
await Promise.all([preloadDialogParts(), preloadSlider()]);
// And the queue's expanded row's code, for tests that expand rows straight
// away: fetched once the test file has registered its module mocks, so that
// the mixer and dialogs a test replaces are its replacements.
beforeAll(async () => {
  await preloadDetailParts();
});

afterEach(() => cleanup());
