import { AppRoot } from "./app-root.tsx";
import { useReadyAfterPaint } from "./layout/use-ready-after-paint.ts";

/** The interface as the entry script renders it. */
export function AppBoot() {
  useReadyAfterPaint();
  return <AppRoot />;
}
