import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppBoot } from "./frame/app-boot.tsx";
import "./styles/app.css";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <AppBoot />
  </StrictMode>,
);
