import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installSkinStyles } from "./core/brand/skin-style-rules.ts";
import { interfaceDictionaries } from "./core/i18n/translate.ts";
import { initialAppState } from "./core/store/store-provider.tsx";
import { AppBoot } from "./frame/app-boot.tsx";
import "./styles/app.css";

// Before the first render, so a stored skin paints in its own colours at once.
installSkinStyles(document);

// The start language's dictionaries (and its fallbacks') come first, so the
// first frame already speaks it; the page document has painted its colours meanwhile.
// Not a top-level await: the dictionaries' modules import the chunk this one
// is bundled into, which could not finish loading while its own code waits.
void interfaceDictionaries.loadChain(initialAppState.locale).then(() =>
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <AppBoot />
    </StrictMode>,
  ),
);
