import { desktopBridge } from "../core/bridge/desktop-bridge.ts";
import { QuitGuard } from "./quit-guard.tsx";

/** The interface's root. */
export function AppRoot() {
  const bridge = desktopBridge();
  return (
    <main data-slot="app-root" className="flex h-screen flex-col items-center justify-center gap-3 bg-(--page-bg) text-(--page-fg)">
      <h1 className="text-2xl font-semibold">Orvisto</h1>
      <p data-testid="bridge-state" className="text-sm opacity-70">
        {bridge ? `Desktop bridge present (${bridge.platform})` : "Running in a browser without the desktop bridge"}
      </p>
      <QuitGuard />
    </main>
  );
}
