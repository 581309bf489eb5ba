import { useStore } from "../../core/store/store-provider.tsx";
import { HistoryPage } from "../../pages/history/history-page.tsx";
import { PitchPage } from "../../pages/pitch/pitch-page.tsx";
import { WorkspacePage } from "../../pages/workspace/workspace-page.tsx";
import { ModelsPage } from "../models/models-page.tsx";
import { SettingsPage } from "../settings/settings-page.tsx";

/** The page of the store's `page`; an id it does not know shows the workspace. */
export function PageRouter() {
  const { state } = useStore();
  switch (state.page) {
    case "pitch":
      return <PitchPage />;
    case "history":
      return <HistoryPage />;
    case "models":
      return <ModelsPage />;
    case "settings":
      return <SettingsPage />;
    default:
      return <WorkspacePage />;
  }
}
