import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installSkinStyles } from "./core/brand/skin-style-rules.ts";
import { AppBoot } from "./frame/app-boot.tsx";
import "./styles/app.css";

// Before the first render, so a stored skin paints in its own colours at once.
installSkinStyles(document);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <AppBoot />
  </StrictMode>,
);
