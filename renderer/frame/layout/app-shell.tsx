/*
 * Stacks the window's fixed parts around the current page: title bar, notice, a body with sidebar
 * and page, then the status bar. The collapsed flag lives in the store rather than here, so the
 * edge toggle only patches it and the shell changes when the store renders it again. The quit
 * guard and the two toast regions come last, outside the body, so they stay mounted when the page
 * changes.
 */
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { cn } from "../kit/cn.ts";
import { DownloadToaster, MainToaster } from "../kit/toasters.tsx";
import { NoticeBanner } from "../notice/notice-banner.tsx";
import { PageRouter } from "./page-router.tsx";
import { PanelToggle } from "./panel-toggle.tsx";
import { QuitGuard } from "./quit-guard.tsx";
import { Sidebar } from "./sidebar.tsx";
import { StatusBar } from "./status-bar.tsx";
import { TitleBar } from "./title-bar.tsx";

/** Everything that stays on screen whatever page shows. */
export function AppShell() {
  const { state } = useStore();
  const { patchUi } = useActions();
  // This one flag sets the body's class and decides whether the edge toggle exists, so the two
  // cannot disagree.
  const collapsed = state.sidebarCollapsed;
  return (
    <div className="app">
      <TitleBar />
      <NoticeBanner />
      <div className={cn("app-body", collapsed && "is-collapsed")}>
        <Sidebar />
        {/* Collapsing only; the collapsed sidebar's own head expands it again. */}
        {!collapsed && (
          <PanelToggle side="primary" collapsed={false} title="title.sidebarCollapse" onToggle={() => patchUi({ sidebarCollapsed: true })} />
        )}
        <main className="app-main">
          <PageRouter />
        </main>
      </div>
      <StatusBar />
      <QuitGuard />
      <MainToaster />
      <DownloadToaster />
    </div>
  );
}
